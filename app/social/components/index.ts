// Components: the kit's component index with the social screens' own components beside it.
export * from '../../kit/components';
export { UserView } from '../users/UserView';
