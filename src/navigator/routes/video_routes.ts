/** Pages of videos. */
export const videoRoutes = {
  // The import sits inside the function, so listing the page fetches nothing.
  VideoPlayerPage: () =>
    import('../../page/video/video_player_page').then((m) => m.VideoPlayerPage),
  VideoScreenPage: () =>
    import('../../page/video/video_screen_page').then((m) => m.VideoScreenPage),
};
