import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Colors, createScaledSheet } from '@/theme';

export interface IconBadgeProps {
  /** The circle's size follows the screen's width or its height. */
  scale: 'width' | 'height';
  children: ReactNode;
  testID: string;
}

/** The round dark-blue badge at the top of the information screens, with their drawing. */
export function IconBadge({ scale, children, testID }: IconBadgeProps) {
  return (
    <View
      style={[styles.badge, scale === 'width' ? styles.byWidth : styles.byHeight]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = createScaledSheet({
  badge: {
    alignSelf: 'center',
    backgroundColor: Colors.NORVA_1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: '20@vs',
    marginBottom: '20@vs',
  },
  byWidth: { width: '100@s', height: '100@s', borderRadius: '50@s' },
  byHeight: { width: '100@vs', height: '100@vs', borderRadius: '50@vs' },
});
