import { Colors, createScaledSheet } from '@/theme';

/** The thin rules and title rows the sections of the results share. */
export const sectionStyles = createScaledSheet({
  rule: { height: 1, backgroundColor: Colors.NORVA_10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '20@s',
    paddingVertical: '12@vs',
  },
  title: { flex: 1, color: Colors.NORVA_1, marginLeft: '8@s' },
});
