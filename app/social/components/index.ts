// Components: the kit's component index with the social screens' own components beside it.
export * from '../../kit/components';
export { Notification } from '../notifications/Notification';
export { Post } from '../posts/Post';
export { PostList } from '../posts/PostList';
export { UserView } from '../users/UserView';
