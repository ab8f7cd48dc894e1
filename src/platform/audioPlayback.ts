/** The audio playback service: players by id, playlists, commands and streams. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AudioPlaybackService {}
