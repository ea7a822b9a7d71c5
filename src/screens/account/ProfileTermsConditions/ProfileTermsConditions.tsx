/*
 * Loads a list of titled sections when the screen mounts and shows them as one scrollable page.
 * The load's status picks one of three bodies: an empty filler, a failure block whose retry runs
 * the load again, or the sections. The overlay follows the modal's loading flag instead, and the
 * header is drawn in every state.
 */
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { LoadFailedBlock, loadFailed } from '@/components/LoadFailedBlock';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { fetchTerms } from './profileTermsConditionsApi';
import { ProfileTermsConditionsTexts } from './profileTermsConditionsRules';

export function ProfileTermsConditions({ navigation }: ScreenProps<'ProfileTermsConditions'>) {
  // Loading starts as true, so the overlay is already asked for on the first render.
  const modal = useMessageModal({ loading: true });
  const terms = useScreenLoad(modal, { load: fetchTerms, on: 'mount' });

  // The index is both key and test id suffix, which suits rows that hold no state; reordering
  // stateful rows would need a stable id. Only index 0 gets firstTitle, which comes last in the
  // style array so that its centring overrides the left alignment.
  const renderTermsItem = (title: string, content: string, index: number) => (
    <View key={index} style={styles.section} testID={`profileTermsConditions.section${index}`}>
      <AppText
        style={[FontStyles.p2_b, styles.title, index === 0 ? styles.firstTitle : null]}
        testID={`profileTermsConditions.title${index}`}
      >
        {title}
      </AppText>
      <AppText style={[FontStyles.p2_r, styles.content]}>{content}</AppText>
    </View>
  );

  // Absent data counts as an empty list, so the page is drawn blank and map has an array to work
  // on.
  const renderTermsContent = () => (
    <ScrollArea
      style={styles.list}
      contentContainerStyle={styles.listContent}
      showsVerticalScrollIndicator={false}
      testID="profileTermsConditions.list"
    >
      {(terms.data ?? []).map((section, index) =>
        renderTermsItem(section.title, section.content, index),
      )}
    </ScrollArea>
  );

  // Loading is tested first, so loadFailed is consulted only once the status has moved on. The
  // filler takes the same flex space as the list.
  return (
    <View style={styles.root} testID="profileTermsConditions">
      <StatusBarStyle dark={false} />
      <LoadingOverlay loading={modal.loading} />
      <BackTitleHeader navigation={navigation} title={ProfileTermsConditionsTexts.title} />
      {terms.status === 'loading' ? (
        <View style={styles.list} />
      ) : loadFailed(terms) ? (
        <LoadFailedBlock onRetry={terms.reload} testID="profileTermsConditions.loadFailed" />
      ) : (
        renderTermsContent()
      )}
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: '20@s', paddingVertical: '16@vs' },
  section: { marginBottom: '20@vs' },
  title: { color: Colors.NORVA_1, textAlign: 'left' },
  firstTitle: { textAlign: 'center' },
  content: { color: Colors.NORVA_8, marginTop: '6@vs' },
});
