// UserComponents: the avatar parts and the users list's own, in one index. It sits here because
// the preset picture list belongs to the account area.
export { Avatar } from '../kit/avatars/Avatar';
export { AvatarWithDecorations } from '../kit/avatars/AvatarWithDecorations';
export { VerifiedIcon } from '../kit/decorations/VerifiedIcon';
export { UserListOptions } from '../social/users/UserListOptions';
export { UserView } from '../social/users/UserView';
export { AvatarList } from './avatar/AvatarList';
