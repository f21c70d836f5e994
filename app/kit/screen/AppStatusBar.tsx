import { StatusBar } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';

/** The phone's status bar: dark with light content in every theme. */
export function AppStatusBar() {
  const { currentUser } = useCurrentUser();
  // Drawn anew on a change of theme, so the look is applied again whatever changed it meanwhile.
  return (
    <StatusBar
      key={currentUser?.theme ?? ''}
      backgroundColor={Colors.themeDarkBackground}
      barStyle="light-content"
    />
  );
}
