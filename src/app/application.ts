/** The application object: launch, show and hide hooks. */
export interface Application {
  launch(): void;
  show(): void;
  hide(): void;
}

export function createApplication(): Application {
  return { launch() {}, show() {}, hide() {} };
}
