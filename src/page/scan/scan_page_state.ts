import { ChangeNotifier } from '../../utils/change_notifier';

/** The torch icon shows what a tap does next. */
export type TorchIcon = 'flashOn' | 'flashOff';

export type ScanPorts = {
  /** One picture of the photo gallery, or null when the user cancels. */
  pickPicture(): Promise<{ path: string } | null>;
  decodeQr(path: string): Promise<string | null>;
  /** Closes the page, handing `result` to its opener (undefined: no value). */
  close(result?: string): void;
};

/** The camera QR scanner: its torch, its pause, and the ways out with or without a text. */
export class _ScanPageState extends ChangeNotifier {
  torchIcon: TorchIcon = 'flashOn';
  torchOn = false;
  /** A paused scanner reports no more codes; nothing here resumes it. */
  paused = false;
  private closed = false;

  constructor(private readonly ports: ScanPorts) {
    super();
  }

  /** Pauses the scanner and closes the page with `result`, or without a value. */
  _getResult({ result }: { result?: string } = {}): void {
    this.paused = true;
    this.notifyListeners();
    if (this.closed) return;
    this.closed = true;
    this.ports.close(result);
  }

  /** The camera captured a code: its text goes back unchanged. */
  onCodeScanned(text: string): void {
    if (this.paused) return;
    this._getResult({ result: text });
  }

  onBackTap(): void {
    this._getResult();
  }

  onTorchTap(): void {
    this.torchOn = !this.torchOn;
    this.torchIcon = this.torchIcon === 'flashOn' ? 'flashOff' : 'flashOn';
    this.notifyListeners();
  }

  /**
   * A picture without a QR code leaves the page open (and the scanner paused); a pick that fails
   * counts as cancelled, a picture that cannot be decoded as one without a code.
   */
  async onPictureTap(): Promise<void> {
    const picture = await this.ports.pickPicture().catch(() => null);
    if (!picture || this.closed) return;
    this.paused = true;
    this.notifyListeners();
    const text = await this.ports.decodeQr(picture.path).catch(() => null);
    if (text !== null) this._getResult({ result: text });
  }
}
