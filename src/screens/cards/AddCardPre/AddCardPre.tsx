/*
 * Lists the rail services from CARD_SERVICE_ROWS and hands the chosen one's id to the AddCard form
 * as its route parameter. The screen keeps no choice of its own: a press goes straight to
 * navigation. It draws its own back button above a rounded panel, inside a frame that carries the
 * tab bar and the message modal.
 */
import { Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { goBack, replace } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { BottomTabBar } from '@/components/BottomTabBar';
import { useStatusBarHeight } from '@/components/headerInsets';
import { backArrowSVG as BackArrow } from '@/components/icons/BackArrowIcon';
import { RightArrowSVG } from '@/components/icons/CommonIcons';
import { TrainSVG } from '@/components/icons/FormIcons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AddCardPreTexts, CARD_SERVICE_ROWS } from './addCardPreRules';

/** Which rail service the card to add belongs to. */
export function AddCardPre({ navigation }: ScreenProps<'AddCardPre'>) {
  const modal = useMessageModal();
  // Used as the back button's top margin, which keeps the arrow below the status bar.
  const top = useStatusBarHeight();

  // The choice is replaced, not covered: from Menu, CardsTickets, AddCardPre the stack becomes
  // Menu, CardsTickets, AddCard, so going back from the form skips this list. The serviceId also
  // serves as the React key and the test id, so it must be unique among the rows.
  const renderItem = (row: (typeof CARD_SERVICE_ROWS)[number]) => (
    <View key={row.serviceId}>
      <Pressable
        style={styles.row}
        onPress={() => replace(navigation, 'AddCard', { serviceId: row.serviceId })}
        accessibilityRole="button"
        accessibilityLabel={row.label}
        testID={`addCardPre.service.${row.serviceId}`}
      >
        <TrainSVG />
        <AppText style={[FontStyles.p1_m, styles.rowText]}>{row.label}</AppText>
        <RightArrowSVG />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );

  // The title's trailing space sits inside a template string because JSX drops the line break
  // before the nested text; without it the two parts of the title would run together.
  return (
    <ScreenFrame
      testID="addCardPre"
      modal={modal}
      darkTop
      tabBar={<BottomTabBar navigation={navigation} type="home" />}
    >
      <Pressable
        style={[styles.back, { marginTop: top }]}
        onPress={() => goBack(navigation)}
        accessibilityRole="button"
        accessibilityLabel={AddCardPreTexts.back}
        testID="addCardPre.back"
      >
        <BackArrow />
      </Pressable>
      <ScrollArea style={styles.panel} contentContainerStyle={styles.content}>
        <AppText style={[FontStyles.h4_b, styles.title]} accessibilityRole="header">
          {`${AddCardPreTexts.title} `}
          <AppText style={styles.titleBlue}>{AddCardPreTexts.titleBlue}</AppText>
        </AppText>
        <AppText style={[FontStyles.p2_r, styles.hint]}>{AddCardPreTexts.hint}</AppText>
        {CARD_SERVICE_ROWS.map(renderItem)}
      </ScrollArea>
    </ScreenFrame>
  );
}

/**
 * In a row, the label's flex: 1 takes up the free width and so pushes the arrow to the right edge,
 * however short the name.
 */
const styles = createScaledSheet({
  back: { paddingHorizontal: '20@s', paddingVertical: '12@vs', alignSelf: 'flex-start' },
  panel: {
    flex: 1,
    backgroundColor: Colors.NORVA_2,
    borderTopLeftRadius: '24@s',
    borderTopRightRadius: '24@s',
  },
  content: { paddingHorizontal: '24@s', paddingTop: '28@vs', paddingBottom: '24@vs' },
  title: { color: Colors.NORVA_1 },
  titleBlue: { color: Colors.NORVA_5 },
  hint: { color: Colors.NORVA_8, marginTop: '8@vs', marginBottom: '16@vs' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '16@vs' },
  rowText: { color: Colors.NORVA_1, flex: 1, marginLeft: '12@s' },
  separator: {
    height: 1,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: Colors.NORVA_12,
    opacity: 0.3,
  },
});
