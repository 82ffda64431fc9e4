/**
 * The wait before a sound that could not play (a call's message, the ringtone) is tried once
 * more, in a new player that fetches it afresh: long enough for a network that failed once to
 * answer again, short enough that the child barely notices the pause.
 */
export const SOUND_RETRY_MS = 1000;
