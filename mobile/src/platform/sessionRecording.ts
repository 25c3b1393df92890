// Session recording behind one operation, so that a vendor's recorder plugs in here alone.
// Until one is chosen the recorder records nothing.
export interface SessionRecorder {
  start(key: string): void;
}

const recorder: SessionRecorder = { start: () => undefined };

export function startSessionRecording(key: string): void {
  recorder.start(key);
}
