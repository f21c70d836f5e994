import { HostedScreens } from './HostedScreens';
import { useAppStore } from '../../core/hooks/useAppStore';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';

/** The create tab holds an editor only in edit mode: the post editor over the posts feed. */
export function CreateScreen({ navigation, route }: HostedScreenProps) {
  const { inEditMode, showFeed } = useAppStore();
  if (!inEditMode) return null;
  const Editor = showFeed ? HostedScreens.PostEditScreen : HostedScreens.ActivityEditScreen;
  return <Editor navigation={navigation} route={route} />;
}
