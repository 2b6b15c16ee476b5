/** The home screen's state: only the key of its root view. */
export class MainState {
  readonly scaffoldKey = 'main-scaffold';
}
