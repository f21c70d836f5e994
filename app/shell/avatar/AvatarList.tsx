/*
 * Shows a modal sheet with a grid of preset pictures and hands the picked url to the caller. A tap
 * changes only a draft choice held here; Save passes that draft to `setAvatar` and then closes the
 * sheet, while Cancel drops it. The caller owns `open`, so closing means resetting the local state
 * and asking the caller through `close`. The grid is held back by a timer after opening, with a
 * loading text in its place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../core/colors/Colors';
import { AppConstants } from '../../core/config/AppConstants';
import { useAvatars } from '../../core/dataSite/useAvatars';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { urls } from '../../core/strings/urls';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { noop } from '../../core/values/noop';
import { AppPressable } from '../../kit/basics/AppPressable';
import { Picture } from '../../kit/images/Picture';
import { AppModal } from '../../kit/modals/AppModal';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { LoadingText } from '../../kit/widgets/LoadingText';
import { SheetHeader } from '../widgets/SheetHeader';
import { useWhenChanged } from '../widgets/useWhenChanged';

export interface AvatarListProps {
  open: boolean;
  close?: () => void;
  /**
   * An empty string counts as no picture, the same as null, because both uses below fall back with
   * `|| null`.
   */
  selectedAvatar?: string | null;
  setAvatar?: (avatar: { url: string }) => void;
}

/** The preset pictures, four to a row; Save hands the chosen one back. */
export function AvatarList({
  open,
  close = noop,
  selectedAvatar = null,
  setAvatar = noop,
}: AvatarListProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { width } = useScreenSize();
  // Fetched when the picker is made, so the presets are usually there when the list opens.
  const { avatars } = useAvatars();
  // Starts from the same expression that `useWhenChanged` watches below, so a list first made
  // while open begins with the user's picture chosen.
  const [chosen, setChosen] = useState<string | null>(open ? selectedAvatar || null : null);
  const [ready, setReady] = useState(false);

  // Opening takes the user's picture as the choice; closing clears it.
  useWhenChanged(open ? selectedAvatar || null : null, setChosen);

  // The grid waits until the sheet has slid in.
  useEffect(() => {
    // The flag is not lowered here; `closeList` does that, so the next opening waits again.
    if (!open) return;
    const timer = setTimeout(() => setReady(true), AppConstants.modal_animation_in);
    // Closing before the timer fires cancels it. Otherwise `ready` would rise on a closed sheet
    // and the next opening would skip the wait.
    return () => clearTimeout(timer);
  }, [open]);

  // Both ways out of the sheet, Cancel and Save, end here, as does the modal's own `onClose`. The
  // local state is reset in the same update in which the caller is told.
  const closeList = () => {
    setChosen(null);
    setReady(false);
    close();
  };

  const save = () => {
    // With nothing chosen the sheet stays open. The same condition drives `canSave` on the header.
    if (!chosen) return;
    // `chosen` is this render's value, so the reset in `closeList` cannot change what is handed
    // over.
    setAvatar({ url: chosen });
    closeList();
  };

  // The 20 is the cell's margin of 10 on either side. On a screen 400 wide a picture is 400 / 4 -
  // 20 = 80, its cell takes 100, and four cells fill the row.
  const side = width / 4 - 20;
  return (
    <AppModal
      title={strings.select_avatar}
      testID="avatar-list"
      visible={open}
      onClose={closeList}
      contentStyle={styles.sheet}
    >
      <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
        <SheetHeader
          testID="avatar-list"
          title={strings.select_avatar}
          onCancel={closeList}
          onSave={save}
          canSave={Boolean(chosen)}
        />
        <LoadingText loading={!ready} />
        {ready ? (
          <ScrollView showsVerticalScrollIndicator={false}>
            <FadeInView style={styles.grid}>
              {avatars.map((url, index) => {
                // Urls are compared as whole strings, so a user's uploaded picture rings no
                // preset, although it still counts as a choice for Save.
                const isChosen = url === chosen;
                return (
                  <AppPressable
                    key={url}
                    testID={`avatar-preset-${index}`}
                    accessibilityLabel={`Avatar ${index + 1}`}
                    accessibilityState={{ selected: isChosen }}
                    onPress={() => setChosen(url)}
                    style={styles.cell}
                  >
                    <Picture
                      // The button around it is named after the avatar.
                      alt=""
                      source={{ uri: url }}
                      placeholder={{ uri: urls.avatar_placeholder }}
                      style={[
                        {
                          width: side,
                          height: side,
                          borderRadius: side / 2,
                          borderWidth: isChosen ? 4 : 1,
                          borderColor: isChosen ? Colors.themeDarkAccent : themeColors.border,
                        },
                      ]}
                    />
                  </AppPressable>
                );
              })}
            </FadeInView>
          </ScrollView>
        ) : null}
      </SafeAreaView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 0 },
  frame: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingTop: 20,
    paddingBottom: 100,
  },
  cell: { marginBottom: 10, marginHorizontal: 10 },
});
