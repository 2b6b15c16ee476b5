/** Where the pull-to-refresh control is: pulled by the finger, past the trigger, or on its own. */
export type RefreshMode = 'drag' | 'armed' | 'refresh' | 'done' | 'inactive';
