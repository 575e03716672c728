export { Avatar, AvatarPlaceholder, AVATAR_TEST_ID, type AvatarProps, type AvatarPlaceholderProps } from './Avatar';
export { AVATAR_BORDER_WIDTH, AVATAR_EDIT_BADGE_SIZE, AVATAR_STORY_RING_WIDTH } from './avatarConstants';
export { icMeSolid } from './avatarIcons';
