/** The border of the avatar picture and its placeholder. */
export const AVATAR_BORDER_WIDTH = 1;
/** The edit badge laid over an avatar, and the ring around one with a story. */
export const AVATAR_EDIT_BADGE_SIZE = 20;
export const AVATAR_STORY_RING_WIDTH = 2;
