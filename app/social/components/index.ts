// Components: the kit's component index with the posts' own components beside it.
export * from '../../kit/components';
export { Post } from '../posts/Post';
export { PostList } from '../posts/PostList';
