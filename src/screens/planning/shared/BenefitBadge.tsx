import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Colors, createScaledSheet } from '@/theme';

/** The round blue badge at the head of the benefit screens; empty when given nothing. */
export function BenefitBadge({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      {children}
    </View>
  );
}

const styles = createScaledSheet({
  badge: {
    alignSelf: 'center',
    width: '96@vs',
    height: '96@vs',
    borderRadius: '48@vs',
    backgroundColor: Colors.NORVA_5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: '16@vs',
    marginBottom: '20@vs',
  },
});
