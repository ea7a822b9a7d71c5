import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { OVERLAY_HOLD_MS } from '@/components/messageTiming';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { fetchTerms, type TermsSection } from './profileTermsConditionsApi';

export function ProfileTermsConditions({ navigation }: ScreenProps<'ProfileTermsConditions'>) {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<TermsSection[] | null>(null);

  useEffect(() => {
    const getData = async () => {
      const sections = await fetchTerms();
      if (sections === null) {
        setLoading(false);
        return;
      }
      setData(sections);
      setTimeout(() => setLoading(false), OVERLAY_HOLD_MS);
    };
    void getData();
  }, []);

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

  const renderTermsContent = () => (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      showsVerticalScrollIndicator={false}
      testID="profileTermsConditions.list"
    >
      {(data ?? []).map((section, index) => renderTermsItem(section.title, section.content, index))}
    </ScrollView>
  );

  return (
    <View style={styles.root} testID="profileTermsConditions">
      <StatusBarStyle dark={false} />
      <LoadingOverlay loading={loading} />
      <BackTitleHeader navigation={navigation} title="Términos y condiciones" />
      {loading ? <View style={styles.list} /> : renderTermsContent()}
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
