import { hostedScreen } from './hostedScreen';
import { useAppStore } from '../../core/hooks/useAppStore';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';

const PostEditor = hostedScreen('PostEditScreen')();
const ActivityEditor = hostedScreen('ActivityEditScreen')();

/** The create tab holds an editor only in edit mode: the post editor over the posts feed. */
export function CreateScreen({ navigation, route }: HostedScreenProps) {
  const { inEditMode, showFeed } = useAppStore();
  if (!inEditMode) return null;
  return showFeed ? (
    <PostEditor navigation={navigation} route={route} />
  ) : (
    <ActivityEditor navigation={navigation} route={route} />
  );
}
