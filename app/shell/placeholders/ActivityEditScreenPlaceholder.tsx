/*
 * Draws a page with a Strava button and an import modal that stays hidden until asked for. A press
 * branches on `hasStrava` from the store: a linked user gets the modal, another user a prompt
 * whose confirmation starts the connection. Picking an activity closes the modal and names the
 * pick on the page, while closing after an import leaves for the home screen.
 */
import { useState } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Colors } from '../../core/colors/Colors';
import { useAppStore } from '../../core/hooks/useAppStore';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LoadStravaModal } from '../../editor/strava/LoadStravaModal';
import { useStrava } from '../../editor/strava/useStrava';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import type { StravaImportItem } from '../../rules/connection/StravaImportItem';

/**
 * Stands in for the workout editor; of its toolbar only the Strava import is offered yet. A
 * picked activity is only named here, since there is no form to take it.
 */
export function ActivityEditScreenPlaceholder({ navigation }: HostedScreenProps) {
  const { strings } = useStringUtils();
  const { hasStrava } = useAppStore();
  const { clearFilters, setInEditMode } = useAppActions();
  const { connectToStrava, promptOpenStrava } = useStrava();
  const [showStrava, setShowStrava] = useState(false);
  const [picked, setPicked] = useState<StravaImportItem | null>(null);

  // Leaves the editor after an import. The nested `screen` picks the home screen inside the home
  // navigator, and `refreshList` travels to it as a param. The filters and the edit mode live in
  // the store and would outlast this screen, so they are reset here.
  const goHome = () => {
    navigation.navigate(RouteNames.HOME_NAVIGATOR, {
      screen: RouteNames.HOME_SCREEN,
      params: { refreshList: true },
    });
    clearFilters(true);
    setInEditMode(false);
  };

  const onStravaPress = () => {
    if (hasStrava) setShowStrava(true);
    else promptOpenStrava({ onConfirm: connectToStrava });
  };

  return (
    <PlaceholderScreen title={strings.add_activity} testID="screen-activityEditor">
      <AppButton
        testID="editor-strava"
        title="Strava"
        backgroundColor={Colors.strava_orange}
        color={Colors.white}
        style={{ flexGrow: 0, width: 200 }}
        onPress={onStravaPress}
      />
      {picked ? (
        <AppText testID="editor-strava-picked" center>
          {`${strings.loaded_strava}: ${picked.title}`}
        </AppText>
      ) : null}
      <LoadStravaModal
        visible={showStrava}
        onActivitySelected={(entry) => {
          setShowStrava(false);
          setPicked(entry);
        }}
        onClose={(imported) => {
          // On a plain dismissal `imported` is falsy: the user stays here, with an earlier pick
          // still shown.
          setShowStrava(false);
          if (imported) goHome();
        }}
      />
    </PlaceholderScreen>
  );
}
