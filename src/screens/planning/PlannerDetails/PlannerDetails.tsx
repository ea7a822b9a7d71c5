/*
 * Shows the result of a planned trip. The route params feed two things: the trip search, which
 * yields a plan, a failure or neither yet, and the layout rules, which decide from the params
 * alone which optional parts appear. Once a plan exists it is drawn top down as dates, fares,
 * outbound schedule, return schedule and map; until then the page has no body. One message modal
 * is shared by the search and the page, so the loading overlay and the search's messages go
 * through the same object.
 */
import { Pressable, View } from 'react-native';
import { goBack, navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { RightArrowSVG } from '@/components/icons/CommonIcons';
import { ClockSVG } from '@/components/icons/PlannerIcons';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { DatesSection } from './parts/DatesSection';
import { Departures } from './parts/Departures';
import { FaresSection } from './parts/FaresSection';
import { sectionStyles } from './parts/sectionStyles';
import { TripCard } from './parts/TripCard';
import { TripMap } from './parts/TripMap';
import { useTripSearch } from './parts/useTripSearch';
import {
  PlannerDetailsTexts as T,
  isCombinationTrip,
  outboundCard,
  resultsLayout,
  returnCard,
  returnJourney,
  type StationLink,
  type TripPlan,
} from './plannerDetailsRules';

export function PlannerDetails({ navigation, route }: ScreenProps<'PlannerDetails'>) {
  const { params } = route;
  // Starts in the loading state, so the overlay is already up on the first render, before the
  // search has had time to answer.
  const modal = useMessageModal({ loading: true });
  // The message is hidden before going back, so that it does not stay up while the screen is being
  // left. The search receives this function as its way out of the screen.
  const leave = () => {
    modal.hideMessage();
    goBack(navigation);
  };
  const { plan, failure, mapAllowed } = useTripSearch(params, modal, leave);
  // Needs no plan, unlike the combination flag, which also depends on the trip found and is
  // therefore worked out in renderContent.
  const layout = resultsLayout(params);
  // Shared by the outbound and return cards, so a station link opens the same route with the same
  // kind of params from either one.
  const openStation = (link: StationLink) => navigate(navigation, 'Station', link);

  const renderScheduleTitle = () => (
    <View style={sectionStyles.titleRow}>
      <ClockSVG />
      <AppText style={[FontStyles.h6_b, sectionStyles.title]}>{T.schedules}</AppText>
      {layout.frequencyLink ? (
        <Pressable
          style={styles.seeLink}
          onPress={() => navigate(navigation, 'ScheduleFrequency')}
          accessibilityRole="button"
          testID="plannerDetails.frequency"
        >
          <AppText style={[FontStyles.p2_m, styles.seeText]}>{T.see}</AppText>
          <RightArrowSVG />
        </Pressable>
      ) : null}
    </View>
  );

  // Outbound half, drawn for every plan. The card gets a title only when a return was asked for,
  // because with a single card there is nothing to tell apart.
  const renderScheduleContainer = (trip: TripPlan, combination: boolean) => (
    <View testID="plannerDetails.go">
      <View style={sectionStyles.rule} />
      {renderScheduleTitle()}
      {layout.rechargeButton ? (
        <Pressable
          style={styles.recharge}
          onPress={() => navigate(navigation, 'CardsTickets')}
          accessibilityRole="button"
          testID="plannerDetails.recharge"
        >
          <AppText style={[FontStyles.p1_b, styles.rechargeText]}>{T.recharge}</AppText>
        </Pressable>
      ) : null}
      <TripCard
        body={outboundCard(trip, combination)}
        title={params.showReturn ? T.tripGo : undefined}
        onStation={openStation}
        testID="plannerDetails.go.card"
      />
      <Departures
        journey={trip}
        outbound
        firstAndLastOnly={layout.firstAndLastOnly}
        testID="plannerDetails.go"
      />
    </View>
  );

  // Return half. The card takes the whole trip, since returnCard picks what it needs from it,
  // while the departures get the journey that returnJourney extracts. Passing the trip itself to
  // Departures would list the outbound trains here.
  const renderBackScheduleContainer = (trip: TripPlan, combination: boolean) => (
    <View testID="plannerDetails.back">
      <TripCard
        body={returnCard(trip, combination)}
        title={T.tripBack}
        onStation={openStation}
        testID="plannerDetails.back.card"
      />
      <Departures
        journey={returnJourney(trip)}
        outbound={false}
        firstAndLastOnly={layout.firstAndLastOnly}
        testID="plannerDetails.back"
      />
    </View>
  );

  // Called only with a plan in hand. The combination flag is computed once here and given to both
  // halves, so the two cards agree on whether to draw one leg or two.
  const renderContent = (trip: TripPlan) => {
    const combination = isCombinationTrip(params.serviceId, trip);
    return (
      <View style={styles.content} testID="plannerDetails.body">
        <DatesSection date={params.date} dateBack={params.dateBack} />
        {layout.fares ? (
          <FaresSection
            fares={trip.price}
            onRatesBlocks={
              layout.ratesBlocksButton
                ? () => navigate(navigation, 'RatesBlocks', { serviceId: params.serviceId })
                : undefined
            }
          />
        ) : null}
        {renderScheduleContainer(trip, combination)}
        {layout.returnPart ? renderBackScheduleContainer(trip, combination) : null}
        {mapAllowed ? <TripMap origin={trip.origin} destiny={trip.destination} /> : null}
      </View>
    );
  };

  // A failure goes to the page as its load state, and the body is left out as long as there is no
  // plan; the header with its back button does not depend on either.
  return (
    <ScreenPage
      testID="plannerDetails"
      modal={modal}
      load={failure}
      header={{ kind: 'back', navigation, title: T.title }}
    >
      {plan ? renderContent(plan) : null}
    </ScreenPage>
  );
}

/**
 * A radius of 999 is far more than half the recharge button's height, which gives it fully rounded
 * ends whatever its size.
 */
const styles = createScaledSheet({
  content: { paddingBottom: '32@vs' },
  seeLink: { flexDirection: 'row', alignItems: 'center' },
  seeText: { color: Colors.NORVA_5 },
  recharge: {
    marginHorizontal: '20@s',
    marginBottom: '4@vs',
    borderWidth: 1.5,
    borderColor: Colors.NORVA_5,
    borderRadius: 999,
    backgroundColor: Colors.NORVA_2,
    paddingVertical: '10@vs',
    alignItems: 'center',
  },
  rechargeText: { color: Colors.NORVA_5 },
});
