// What a host adapter may offer. The adapters share no base class: each implements the members
// its host has, and the facade forwards a call only when the chosen adapter has that member.

/** Result code of a recorder stop: 1 clip ready, 2 recording shorter than 5 s, 3 clipping failed. */
export type RecorderStopCode = 1 | 2 | 3;

export interface PlatformAdapter {
  init?(): void;
  /** Shows a rewarded video; exactly one of `onCompleted` / `onAborted` answers, later. */
  showVideo?(onCompleted: () => void, onAborted: () => void, onShown: () => void): void;
  /** Sends an analytics event. */
  report?(name: string, params: Record<string, unknown>): void;
  startRecorder?(): void;
  stopRecorder?(onStop: (code: RecorderStopCode) => void): void;
  hasShareVideo?(): boolean;
  shareAppVideoMessage?(onShared: () => void, onFailed: () => void): void;
  checkGetOpenId?(): void;
  checkGetUserId?(): void;
  /** The host keeps a save file. */
  isSupportFileData?(): boolean;
  /** Reads the host save file and answers during the call: its text, or null. */
  getPlayerData?(onRead: (text: string | null) => void): void;
  /** Writes the host save file in the background. */
  savePlayerData?(text: string, onDone: (ok: boolean, message?: string) => void): void;
  /** The host supports the cloud copy of the record. */
  isSupportServerData?(): boolean;
  addToDeskTop?(): void;
  isInWhiteList?(): boolean;
  needShowUid?(): boolean;
  copyUserId?(): void;
  follow?(): void;
  isSupportDesk?(): boolean;
  collect?(): void;
}

/** The hosts that have an adapter: ByteDance's mini-game runtime and the Android app host. */
export type HostKind = 'bytedance' | 'android';
