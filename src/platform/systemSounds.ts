/** Sets a sound as the device's ringtone, notification or alarm sound. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SystemSoundSetter {}
