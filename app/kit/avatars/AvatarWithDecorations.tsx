import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from './Avatar';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import type { ReactionKind } from '../../rules/reactions/ReactionKind';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { Icon } from '../basics/Icon';

export interface AvatarWithDecorationsProps {
  userUid?: string | null;
  avatarSize?: number;
  decorationSize?: number;
  icon?: string | null;
  iconSize?: number;
  color?: string;
  backgroundColor?: string;
  isFromEgg?: boolean | null;
  /** The reaction kind that produced the reaction. */
  source?: string | null;
  testID?: string;
}

/** The kind whose badge stands behind the reaction's own: the egg it hatched from, or the horse. */
function extraKindOf(isFromEgg: boolean | null | undefined, source: string | null | undefined) {
  if (isFromEgg === true || source === 'EGG') return REACTIONS.EGG;
  if (source === 'HORSE') return REACTIONS.HORSE;
  return null;
}

/** An avatar with a reaction's badge at its lower left, and the egg's or horse's badge behind it. */
export function AvatarWithDecorations({
  userUid,
  avatarSize = 70,
  decorationSize = 30,
  icon,
  iconSize = 15,
  color,
  backgroundColor,
  isFromEgg,
  source,
  testID = 'avatar-with-decorations',
}: AvatarWithDecorationsProps) {
  const kind = useMemo(() => extraKindOf(isFromEgg, source), [isFromEgg, source]);
  // A hatched egg that shows the egg itself needs no second egg behind it.
  const extra: Readonly<ReactionKind> | null = kind && kind.icon !== icon ? kind : null;
  const top = avatarSize - decorationSize;
  const badge = { width: decorationSize, height: decorationSize, top };

  return (
    <View testID={testID} style={styles.box}>
      <Avatar
        testID={`${testID}-avatar`}
        userUid={userUid}
        height={avatarSize}
        width={avatarSize}
      />
      {extra ? (
        <Icon
          testID={`${testID}-extra`}
          name={extra.icon}
          solid
          iconSize={LayoutConstants.textSmall}
          color={extra.color}
          backgroundColor={extra.background}
          width={decorationSize}
          height={decorationSize}
          style={[styles.badge, { top, left: 0, borderColor: extra.color }]}
        />
      ) : null}
      <Icon
        testID={`${testID}-badge`}
        name={icon}
        solid
        iconSize={iconSize}
        color={color}
        backgroundColor={backgroundColor}
        width={badge.width}
        height={badge.height}
        style={[styles.badge, { top, left: extra ? decorationSize / 1.9 : 0, borderColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 70 },
  badge: { position: 'absolute', borderRadius: 15, borderWidth: 1 },
});
