/**
 * The refer-a-friend programme is paused: its screen and the enter-code screen close as soon as
 * they open, after the programme-inactive notice. Relaunching it is this one switch.
 */
export const REFER_FRIEND_PAUSED = true;
