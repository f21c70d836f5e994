import { useMemo } from 'react';

import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { useAppStore } from '../../core/hooks/useAppStore';
import { Icon } from '../../kit/basics/Icon';

export interface CreateButtonProps {
  color?: string;
  iconSize?: number;
}

/** The create tab's glyph: a cancel mark in edit mode, else a pencil over the posts or a plus. */
export function CreateButton({ color, iconSize }: CreateButtonProps) {
  const { inEditMode, showFeed } = useAppStore();
  return useMemo(() => {
    if (inEditMode) {
      return (
        <Icon
          testID="create-button"
          name={Icons.close_circle}
          iconSize={32}
          color={Colors.danger}
        />
      );
    }
    return (
      <Icon
        testID="create-button"
        name={showFeed ? Icons.edit : Icons.plus}
        iconSize={iconSize}
        color={color}
      />
    );
  }, [color, iconSize, inEditMode, showFeed]);
}
