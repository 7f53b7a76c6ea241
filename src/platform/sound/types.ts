/** The audio player of the application: it plays a sound shipped with the application. */
export interface SoundFacility {
  /** Plays the shipped sound resource of this name (without file extension); rejects when it cannot. */
  play(resourceName: string): Promise<void>;
}

export interface AudioPlayerModuleApi {
  /** Plays a shipped sound by its file name: "notification.mp3" plays the resource "notification". */
  play(fileName: string): Promise<void>;
}

export interface AudioUtilApi {
  /** Plays a shipped sound; a failure is logged and otherwise ignored. */
  playAudio(fileName: string): Promise<void>;
  /** The sound of a new online consultation. */
  playNewConsultationComing(): Promise<void>;
}
