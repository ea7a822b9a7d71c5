import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { navigateByName, navigateByNameWith, replace } from '../../../app/navigation';
import type { ScreenProps } from '../../../app/routes';
import { AppText } from '../../../components/AppText';
import { BottomTabBar } from '../../../components/BottomTabBar';
import { BrandLogo } from '../../../components/BrandLogo';
import { useStatusBarHeight } from '../../../components/headerInsets';
import { LOCATION_GATE_TEXT_SU, runLocationCheck } from '../../../components/locationCheck';
import { ScreenModals } from '../../../components/ScreenModals';
import { StatusBarStyle } from '../../../components/StatusBarStyle';
import { useMessageModal } from '../../../components/useMessageModal';
import { mobileOs } from '../../../platform';
import { Carousel } from '../../../platform/Carousel';
import { openUrl } from '../../../platform/urlOpener';
import type { HomeMenuItem, ServiceRecord } from '../../../services/catalogue';
import { logEvent } from '../../../services/log';
import { readKeySafe, StoreKeys } from '../../../services/storeKeys';
import { Colors, FontStyles, createScaledSheet, scaleHeight, scaleWidth } from '../../../theme';
import { isBannerShown } from './bannerApi';
import { getData, getImages, saveVisit } from './homeApi';
import { ic_alert_close, ic_alert_triangle, ic_menu_arrow, ic_whatsapp } from './menuArt';
import {
  MENU_OVERLAY_HOLD_MS,
  TAG,
  carouselPressOf,
  flattenMenu,
  showsNotice,
  tileIconOf,
  tilePressOf,
  whatsappLink,
  type BannerImage,
} from './menuRules';
import { registerPush } from './pushChain';
import { TrainInfoBox } from './TrainInfoBox';
import { useTrainBanner } from './useTrainBanner';

const AlertTriangle = ic_alert_triangle;
const AlertClose = ic_alert_close;
const MenuArrow = ic_menu_arrow;
const WhatsappMark = ic_whatsapp;

/** Shown in place of the service's content when its entry could not be had. */
export const LOAD_FAILED_TEXT = 'No se pudo cargar la información de tu servicio.';

/** The coastal metro, whose stored id starts the next-trains banner. */
const COASTAL_STORED_ID = '7';

interface HomeState {
  selectedService: { id: string; name: string };
  initialData: ServiceRecord | null;
  images: BannerImage[] | null;
  /** The entry's showExtra as the server sent it; only the number 1 shows the notice. */
  showWarning: unknown;
  warningText: string;
  loadFailed: boolean;
}

const INITIAL: HomeState = {
  selectedService: { id: '', name: '' },
  initialData: null,
  images: null,
  showWarning: false,
  warningText: '',
  loadFailed: false,
};

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function Menu({ navigation }: ScreenProps<'Menu'>) {
  const modal = useMessageModal({ loading: true });
  const { setLoading, toggleMessageModal, hideMessage } = modal;
  const [home, setHome] = useState<HomeState>(INITIAL);
  const banner = useTrainBanner();
  const { start: startBanner, onFocus, onBlur, stopTimers, selectStation } = banner;
  // Held for the life of the screen; nothing draws it.
  const token = useRef<string | undefined>(undefined);
  const top = useStatusBarHeight();
  const { width } = useWindowDimensions();

  useEffect(() => {
    let alive = true;
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    let endForegroundHandler: (() => void) | undefined;

    // The banner's refresh timer follows focus; subscribed before anything else starts.
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);

    async function loadInitialInfo() {
      const id = await readKeySafe(StoreKeys.SelectedServiceId, TAG);
      const name = await readKeySafe(StoreKeys.SelectedServiceName, TAG);
      const selectedService = { id: id ?? '', name: name ?? '' };
      const entry = await getData(id);
      if (!alive) return;
      if (entry === false) {
        setHome((current) => ({ ...current, selectedService, loadFailed: true }));
        setLoading(false);
        return;
      }
      const images = await getImages(id);
      if (!alive) return;
      setHome({
        selectedService,
        initialData: entry,
        images: images === false ? [] : images,
        showWarning: entry.showExtra,
        warningText: textOf(entry.extra),
        loadFailed: false,
      });
      holdTimer = setTimeout(() => setLoading(false), MENU_OVERLAY_HOLD_MS);
    }

    async function create() {
      await registerPush({
        onToken: (value) => {
          token.current = value;
        },
        onListening: (unsubscribe) => {
          if (alive) endForegroundHandler = unsubscribe;
          else unsubscribe();
        },
      });
      if (!alive) return;
      const stored = await readKeySafe(StoreKeys.SelectedServiceId, TAG);
      if (stored === COASTAL_STORED_ID) await startBanner(stored);
      if (!alive) return;
      await loadInitialInfo();
    }

    void create();
    return () => {
      alive = false;
      offFocus();
      offBlur();
      stopTimers();
      clearTimeout(holdTimer);
      endForegroundHandler?.();
    };
  }, [navigation, onFocus, onBlur, stopTimers, startBanner, setLoading]);

  const closeWarning = () => setHome((current) => ({ ...current, showWarning: false }));

  const openTile = (item: HomeMenuItem) => {
    const press = tilePressOf(item);
    if (press.kind === 'none') return;
    if (press.kind === 'open') {
      void saveVisit(press.moduleId);
      navigateByNameWith(navigation, press.route, { id: press.moduleId });
      return;
    }
    const openLocated = () => {
      void saveVisit(press.moduleId);
      navigateByName(navigation, press.route);
    };
    if (mobileOs() !== 'ios') {
      openLocated();
      return;
    }
    void runLocationCheck({
      dialog: { toggleMessageModal, hideMessage },
      text: LOCATION_GATE_TEXT_SU,
      onGranted: openLocated,
      tag: TAG,
      os: 'ios',
    });
  };

  const openSlide = (image: BannerImage) => {
    const press = carouselPressOf(image);
    if (press.kind === 'url') void openUrl(press.url);
    else if (press.kind === 'route') navigateByName(navigation, press.route);
    else if (press.kind === 'refused') logEvent(TAG, press.reason);
  };

  const renderWarningBox = () =>
    showsNotice(home.showWarning) ? (
      <View style={styles.notice} testID="menu.notice">
        <AlertTriangle />
        <AppText style={[FontStyles.p3_r, styles.noticeText]}>{home.warningText}</AppText>
        <Pressable
          onPress={closeWarning}
          hitSlop={10}
          testID="menu.notice.close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar aviso"
        >
          <AlertClose />
        </Pressable>
      </View>
    ) : null;

  const renderChangeServiceBox = () => (
    <Pressable
      style={styles.changeService}
      onPress={() => replace(navigation, 'ServiceSelection')}
      testID="menu.changeService"
      accessibilityRole="button"
    >
      <View style={styles.changeServiceText}>
        <AppText style={[FontStyles.p2_m, styles.changeServiceLabel]}>Cambiar servicio</AppText>
        <AppText style={[FontStyles.p1_m, styles.white]} testID="menu.changeService.name">
          {home.selectedService.name}
        </AppText>
      </View>
      <MenuArrow />
    </Pressable>
  );

  const renderTrainInfoBox = () =>
    isBannerShown({
      showTrainBanner: home.initialData?.showTrainBanner,
      showTrainsBanner: banner.showTrainsBanner,
      storedServiceId: home.selectedService.id,
      bannerInfo1: banner.bannerInfo1,
      bannerInfo2: banner.bannerInfo2,
    }) ? (
      <TrainInfoBox
        bannerStationName={banner.bannerStationName}
        bannerInfo1={banner.bannerInfo1}
        bannerInfo2={banner.bannerInfo2}
        stationsData={banner.stationsData}
        onSelectStation={selectStation}
      />
    ) : null;

  const renderSlidesBox = () => {
    const images = home.images ?? [];
    if (images.length === 0) return null;
    const itemWidth = width - scaleWidth(32);
    const height = scaleHeight(160);
    return (
      <View style={styles.slides}>
        <Carousel
          items={images}
          width={width}
          height={height}
          testID="menu.carousel"
          renderItem={(image, index) => (
            <View key={index} style={[styles.slide, { width, height }]}>
              <Pressable
                onPress={() => openSlide(image)}
                testID={`menu.carousel.item.${index}`}
                accessibilityRole="imagebutton"
              >
                <Image
                  source={typeof image.imageURL === 'string' ? { uri: image.imageURL } : undefined}
                  style={[styles.slideImage, { width: itemWidth, height }]}
                  resizeMode="cover"
                />
              </Pressable>
            </View>
          )}
        />
      </View>
    );
  };

  const renderButtonBox = () => (
    <View style={styles.tiles} testID="menu.tiles">
      {flattenMenu(home.initialData?.menu).map((cell, index) => {
        if (cell.kind === 'blank') {
          return <View key={index} style={styles.tile} testID={`menu.tile.${index}`} />;
        }
        const Icon = tileIconOf(cell.item.title);
        return (
          <Pressable
            key={index}
            style={styles.tile}
            onPress={() => openTile(cell.item)}
            testID={`menu.tile.${index}`}
            accessibilityRole="button"
          >
            <View style={styles.circle} testID={`menu.tile.${index}.circle`}>
              {Icon ? <Icon /> : null}
            </View>
            <AppText style={[FontStyles.p2_m, styles.tileTitle]}>{textOf(cell.item.title)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );

  const renderWhatsappFab = () => {
    const link = whatsappLink(home.initialData?.whatsapp);
    if (link === null) return null;
    return (
      <Pressable
        style={styles.fab}
        onPress={() => void openUrl(link)}
        testID="menu.whatsapp"
        accessibilityRole="button"
        accessibilityLabel="WhatsApp"
      >
        <WhatsappMark />
      </Pressable>
    );
  };

  const renderBody = () => (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        testID="menu.scroll"
      >
        {renderChangeServiceBox()}
        {home.loadFailed ? (
          <AppText style={[FontStyles.p2_m, styles.failed]} testID="menu.loadFailed">
            {LOAD_FAILED_TEXT}
          </AppText>
        ) : (
          <>
            {renderTrainInfoBox()}
            {renderSlidesBox()}
            {renderButtonBox()}
          </>
        )}
      </ScrollView>
      {home.loadFailed ? null : renderWhatsappFab()}
    </>
  );

  return (
    <View style={styles.root} testID="menu">
      <StatusBarStyle dark />
      <ScreenModals {...modal} />
      <View
        style={[styles.header, { paddingTop: top + scaleHeight(mobileOs() === 'ios' ? 16 : 8) }]}
      >
        <BrandLogo width={scaleWidth(110)} height={scaleWidth(36)} />
      </View>
      {renderWarningBox()}
      <View style={styles.fill}>
        {modal.loading ? <View style={styles.fill} testID="menu.waiting" /> : renderBody()}
      </View>
      <BottomTabBar navigation={navigation} type="home" />
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_Back },
  fill: { flex: 1 },
  header: {
    backgroundColor: Colors.NORVA_1,
    paddingHorizontal: '16@s',
    paddingBottom: '10@vs',
    alignItems: 'flex-start',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NOTICE,
    paddingHorizontal: '16@s',
    paddingVertical: '8@vs',
  },
  noticeText: { flex: 1, color: Colors.NORVA_1, marginHorizontal: '8@s' },
  scroll: { paddingHorizontal: '16@s', paddingTop: '14@vs', paddingBottom: '80@vs' },
  changeService: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: '10@s',
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
  },
  changeServiceText: { flex: 1 },
  changeServiceLabel: { color: Colors.NORVA_2, opacity: 0.5 },
  white: { color: Colors.NORVA_2 },
  failed: { color: Colors.NORVA_8, textAlign: 'center', marginTop: '24@vs' },
  slides: { marginTop: '14@vs', marginHorizontal: '-16@s' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  slideImage: { borderRadius: '10@s', backgroundColor: Colors.NORVA_10 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    marginTop: '16@vs',
  },
  tile: { width: '33.33%', alignItems: 'center', marginBottom: '16@vs' },
  circle: {
    width: '68@s',
    height: '68@s',
    borderRadius: '34@s',
    backgroundColor: Colors.NORVA_2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.NORVA_1,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tileTitle: { color: Colors.NORVA_1, textAlign: 'center', marginTop: '6@vs' },
  fab: { position: 'absolute', right: '16@s', bottom: '16@vs' },
});
