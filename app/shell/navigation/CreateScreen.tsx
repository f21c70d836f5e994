import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { hostedScreen } from './hostedScreen';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLatest } from '../../core/hooks/useLatest';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { useAppActions } from '../../core/state/useAppActions';

const PostEditor = hostedScreen('PostEditScreen')();
const ActivityEditor = hostedScreen('ActivityEditScreen')();

/** The create tab holds an editor only in edit mode: the post editor over the posts feed. */
export function CreateScreen({ navigation, route }: HostedScreenProps) {
  const { inEditMode, showFeed } = useAppStore();
  const { clearFilters, setInEditMode } = useAppActions();
  const live = useLatest({ inEditMode });

  // Reached without the create button (the browser's Forward, a reload of its address): it
  // opens a new editor as the button would, rather than an empty tab.
  useFocusEffect(
    useCallback(() => {
      if (!live.get().inEditMode) setInEditMode(true);
    }, [live, setInEditMode]),
  );

  // The browser's Back leaves the editor without a tab press; edit mode ends with it, as Cancel.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onHistory = () =>
      setTimeout(() => {
        if (navigation.isFocused() || !live.get().inEditMode) return;
        clearFilters(true);
        setInEditMode(false);
      }, 0);
    window.addEventListener('popstate', onHistory);
    return () => window.removeEventListener('popstate', onHistory);
  }, [navigation, live, clearFilters, setInEditMode]);

  if (!inEditMode) return null;
  return showFeed ? (
    <PostEditor navigation={navigation} route={route} />
  ) : (
    <ActivityEditor navigation={navigation} route={route} />
  );
}
