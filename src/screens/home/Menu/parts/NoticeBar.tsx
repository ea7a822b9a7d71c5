/*
 * Shows one notice text between a triangle and a pressable cross. The bar keeps no closed state of
 * its own: the cross only calls onClose, and the bar stays drawn until the parent stops rendering
 * it.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { MenuTexts } from '@/screens/home/Menu/menuRules';
import { ic_alert_close, ic_alert_triangle } from './menuArt';

/**
 * Capitalised so that JSX treats it as a component, not as a built-in tag.
 */
const AlertTriangle = ic_alert_triangle;
const AlertClose = ic_alert_close;

export interface NoticeBarProps {
  /**
   * Drawn as given: an empty string still leaves the bar with both icons.
   */
  text: string;
  onClose: () => void;
}

/** The service's notice, closed for the life of the screen by its cross. */
export function NoticeBar({ text, onClose }: NoticeBarProps) {
  return (
    <View style={styles.notice} testID="menu.notice">
      <AlertTriangle />
      <AppText style={[FontStyles.p3_r, styles.noticeText]}>{text}</AppText>
      <Pressable
        onPress={onClose}
        hitSlop={10}
        testID="menu.notice.close"
        accessibilityRole="button"
        accessibilityLabel={MenuTexts.closeNotice}
      >
        <AlertClose />
      </Pressable>
    </View>
  );
}

const styles = createScaledSheet({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NOTICE,
    paddingHorizontal: '16@s',
    paddingVertical: '8@vs',
  },
  noticeText: { flex: 1, color: Colors.NORVA_1, marginHorizontal: '8@s' },
});
