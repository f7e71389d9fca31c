/** The play credential of a source and the vendor's video id it is for. */
export class AuthItem {
  constructor(
    readonly playAuth: string,
    readonly videoId: string,
  ) {}
}
