/*
 * Lets the member move their profile to another place. The country list is fetched, reduced to the
 * countries with a translated name and used to find a starting country; that country and the typed
 * text then form the proposals query. Choosing a proposal only fills local state: nothing is sent
 * until the save button is pressed, which checks the credit or the coins first and leaves the
 * screen on success. The country dialog writes to the same country state, so a change there also
 * changes which proposals are looked up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { TextInput } from '@/ui/components/kit/TextInput';

import { countriesQuery, locationProposalsQuery } from '@/api/queries/places';
import type { Country, LocationProposal } from '@/api/types';
import { Flags, isKeyOfFlags } from '@/i18n/flags';
import i18n from '@/i18n/i18n';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useExploreStore } from '@/stores/explore/store';
import { useServicesStore } from '@/stores/services/store';
import { useUserStore } from '@/stores/user/store';
import { canPayFor } from '@/stores/wallet/wallet';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { Modal } from '@/ui/components/Modal';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { OptionSelect } from '@/ui/components/OptionSelect';
import { Spacer } from '@/ui/components/Spacer';
import { openFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { IconFont } from '@/ui/icons';
import { useProposalList } from '@/ui/inputs/useProposalList';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeLocation'>;

/** A proposal with the country it was found in. */
type ChosenPlace = LocationProposal & { countryId: number; countryShort: string };

/**
 * Used only when the services store has no price for the change. A stored price of 0 is kept,
 * because the fallback is applied with ?? and not with ||.
 */
const DEFAULT_PRICE = 50;
/**
 * Gives undefined both for a missing code and for a code without a flag, so callers render the
 * result with ?.() and show the name alone in that case.
 */
const flagOf = (short: string | undefined) => (short && isKeyOfFlags(short) ? Flags[short] : undefined);

/** The countries that have a name in the app, labelled and sorted by it. */
export const offeredCountries = (countries: readonly Country[], label: (short: string) => string | null) =>
  countries
    .flatMap((country) => {
      // A null label drops the country through the empty array, so the sort below never meets a
      // missing name.
      const name = label(country.short);
      return name === null ? [] : [{ label: name, value: country }];
    })
    .sort((a, b) => a.label.localeCompare(b.label));

/** The member's country, else the first offered one in the server's order. */
export const startCountry = (
  offered: readonly Country[],
  memberCountry: string | undefined,
): Country | undefined =>
  offered.find(({ short }) => short.toLowerCase() === memberCountry?.toLowerCase()) ?? offered[0];

/** Proposals with the shortest city names first; ties keep the server's order. */
export const sortedProposals = (proposals: readonly LocationProposal[]) =>
  proposals
    .map((place, index) => ({ place, index }))
    .sort((a, b) => a.place.order - b.place.order || a.index - b.index)
    .map(({ place }) => place);

/** A country row of the dialog: its flag and its name, fully visible when chosen. */
function Item({
  item,
  isActive,
  onChange,
}: {
  item: { label: string; value: Country };
  isActive: boolean;
  onChange: (value: Country) => void;
}) {
  const styles = useThemedStyles(sheet);
  const flag = flagOf(item.value.short);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: isActive }}
      onPressIn={() => onChange(item.value)}
      style={[styles.countryRow, { opacity: isActive ? 1 : 0.5 }]}
    >
      {flag?.({ width: 32, height: 22, style: styles.flag })}
      <Text style={styles.countryLabel}>{item.label}</Text>
    </Pressable>
  );
}

/**
 * Where the member is shown: a place of a country, free with a place-change credit, else for coins.
 * A refused change keeps the sheet open with a notice; the deck is reloaded only after a saved one.
 */
export function LocationScreen({ navigation }: Props) {
  // The first namespace is the default one: keys such as location.title are looked up in
  // profileModals, while keys from appInfo and countries need their prefix.
  const { t } = useTranslation(['profileModals', 'appInfo', 'countries']);
  const styles = useThemedStyles(sheet);
  const track = useTracking();
  // Caps the country dialog at 60% of the window, so a height of 800 gives it at most 480 and the
  // rest of the list scrolls.
  const { height: windowHeight } = useWindowDimensions();
  const location = useUserStore((s) => s.userInformation?.location);
  // Selects a boolean and not the credit itself, so this selector causes a render only when the
  // answer flips. Without an entry for the service the change is paid; an entry with an amount
  // other than 0 makes it free.
  const isFree = useUserStore((s) => {
    const credit = s.userInformation?.credits.find(
      (entry) => entry.service.serviceName === 'change_location',
    );
    return !!credit && credit.amount !== 0;
  });
  const updateUserSettings = useUserStore((s) => s.updateUserSettings);
  // Read once by the lazy initialiser, without subscribing to the store. The price on the button
  // and the price checked in save therefore stay the same number for as long as the screen is
  // mounted.
  const [price] = useState(() => useServicesStore.getState().getPrice('change_location') ?? DEFAULT_PRICE);
  const [text, setText] = useState('');
  const list = useProposalList();
  const [place, setPlace] = useState<ChosenPlace | undefined>(undefined);
  // Holds only an explicit pick. While it is undefined the country is derived on each render, so
  // the start country can still appear once the list has loaded.
  const [chosenCountry, setCountry] = useState<Country | undefined>(undefined);
  // The dialog has no draft of its own: pressing a row sets the country at once, and both the
  // button below the rows and a close request merely hide it. Closing it in either way keeps the
  // country pressed last.
  const [isDialogOpen, setDialogOpen] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [hasFailed, setFailed] = useState(false);

  const countries = useQuery(countriesQuery).data;
  // A missing translation makes t return the key itself, so exists is asked first; otherwise a raw
  // country code would be offered as if it were a name.
  const offered = useMemo(
    () =>
      offeredCountries(countries ?? [], (short) =>
        i18n.exists(`countries:${short}`) ? t(`countries:${short}`) : null,
      ),
    [countries, t],
  );
  // The offered list is sorted by label, which would make the fallback of startCountry the
  // alphabetically first country. Filtering the raw list by id keeps the server's order and still
  // leaves out the countries without a name.
  const inServerOrder = useMemo(
    () => (countries ?? []).filter((c) => offered.some(({ value }) => value.id === c.id)),
    [countries, offered],
  );
  // An explicit pick wins. Otherwise a stored 'DE' matches a listed 'de', since both sides are
  // lowercased, and a member without a country gets the first entry. It is undefined while no
  // country is offered, which hides the country block and holds back the query.
  const country = chosenCountry ?? startCountry(inServerOrder, location?.country);

  // Runs from the third character on: 'Be' sends nothing, 'Ber' does. The previous result stays as
  // placeholder while the next text loads, so the list does not vanish between keystrokes. The
  // sorting function is defined at module level and keeps its identity, so it need not run again
  // for unchanged data.
  const proposals = useQuery({
    ...locationProposalsQuery(text, country?.short),
    enabled: !!country && text.length > 2,
    placeholderData: keepPreviousData,
    select: sortedProposals,
  }).data;

  const isSame = place?.locationId === location?.id;
  // Shared by a press on a row and by submitting the keyboard. The country is copied into the
  // place at this moment, so a later change in the dialog does not alter a place already chosen.
  const choosePlace = (proposal: LocationProposal) => {
    if (!country) return;
    setText(proposal.name);
    setPlace({ ...proposal, countryId: country.id, countryShort: country.short });
    list.close();
    Keyboard.dismiss();
  };

  const save = usePressOnce(async () => {
    if (!place) return;
    // The credit is looked at first, so a free change never depends on the coin balance. This
    // check comes before the busy state is set, so its early return has nothing to undo.
    if (!isFree && !canPayFor('placeChange', price)) {
      // Too few coins: nothing is saved; the member is offered ways to get coins.
      openFreeCoinsSheet(navigation);
      return;
    }
    setBusy(true);
    setFailed(false);
    // The result decides the rest: on a false one the chosen place and the text stay as they are,
    // so another press sends the same locationId again, and the notice of an earlier attempt has
    // already been cleared above.
    const saved = await updateUserSettings({ locationId: place.locationId });
    setBusy(false);
    if (!saved) {
      setFailed(true);
      return;
    }
    // Started but not awaited, so a slow reload of the deck does not delay the way back.
    void useExploreStore.getState().refetchUsers();
    track('change_location', { type: isFree ? 'free' : 'paid' });
    navigation.goBack();
  });

  const flag = flagOf(country?.short);

  return (
    <ModalScreen title={t('location.title')} withClose>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={Platform.OS === 'android' ? 250 : 0}>
        <View style={styles.inputRow}>
          <IconFont name="location" style={styles.inputGlyph} />
          <TextInput
            testID="location-input"
            accessibilityLabel={t('location.title')}
            placeholder={t('location.title')}
            placeholderTextColor={styles.placeholder.color}
            value={text}
            onChangeText={setText}
            {...list.fieldProps}
            onPressIn={list.open}
            onSubmitEditing={() => {
              // Takes the top row of the sorted list, which is the lowest order value; with no
              // proposals the submit does nothing.
              const first = proposals?.[0];
              if (first) choosePlace(first);
            }}
            autoComplete="off"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
        {isSame && (
          <Text style={styles.error} testID="location-same">
            {t('location.same')}
          </Text>
        )}
        <View style={styles.area}>
          {country && (
            <Pressable
              testID="location-country"
              accessibilityRole="button"
              accessibilityLabel={`${t(`countries:${country.short}`)}, ${t('location.changeCountry')}`}
              onPress={() => setDialogOpen(true)}
              style={styles.countryBlock}
            >
              {flag?.({ width: 32, height: 22, style: styles.flag })}
              <Text style={styles.countryLabel}>{t(`countries:${country.short}`)}</Text>
              <Text style={styles.hint}>{t('location.changeCountry')}</Text>
            </Pressable>
          )}
          {list.isOpen && proposals && (
            <ScrollView testID="location-proposals" style={styles.list} keyboardShouldPersistTaps="always">
              {proposals.length === 0 ? (
                <Text style={styles.proposal}>{t('location.hint')}</Text>
              ) : (
                proposals.map((proposal) => (
                  <Pressable
                    key={proposal.locationId}
                    accessibilityRole="button"
                    accessibilityLabel={proposal.name}
                    {...list.rowProps(() => choosePlace(proposal), 'pressIn')}
                    style={styles.proposalRow}
                  >
                    {flag?.({ width: 22, height: 15, style: styles.smallFlag })}
                    <Text style={styles.proposal}>{proposal.name}</Text>
                  </Pressable>
                ))
              )}
            </ScrollView>
          )}
        </View>
        {hasFailed && (
          <Text testID="location-failed" accessibilityRole="alert" style={styles.error}>
            {t('location.failed')}
          </Text>
        )}
        <Spacer vertical={10} />
        <ActionButton
          testID="location-save"
          text={
            isFree ? t('location.button') : `${t('location.button')}\n${t('appInfo:coin', { count: price })}`
          }
          busy={isBusy}
          disabled={!place || isSame}
          onPress={save.press}
        />
      </KeyboardAvoidingView>
      {isDialogOpen && (
        <Modal
          isVisible
          onRequestClose={() => setDialogOpen(false)}
          title={t('location.chooseCountry')}
          contentStyle={{ maxHeight: windowHeight * 0.6 }}
        >
          <ScrollView>
            <OptionSelect
              isVertical
              values={offered}
              value={country}
              keyExtractor={(item) => String(item.value.id)}
              onChange={setCountry}
              renderItem={({ item, isSelected }) => (
                <Item item={item} isActive={isSelected} onChange={setCountry} />
              )}
            />
          </ScrollView>
          <Spacer vertical={15} />
          <ActionButton
            testID="location-country-save"
            text={t('location.save')}
            onPress={() => setDialogOpen(false)}
          />
        </Modal>
      )}
    </ModalScreen>
  );
}

/**
 * The area has a fixed height of 150 and the list lies absolutely over the country block in it, at
 * most 130 high, so opening the list does not push the save button down. The placeholder entry is
 * no view style: only its colour is read, for placeholderTextColor.
 */
const sheet = createThemedStyleSheet({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.inputBackground,
  },
  inputGlyph: { fontSize: 22, color: Colors.text },
  input: { ...Typography.h4, flex: 1, color: Colors.text, paddingVertical: 12, marginLeft: 8 },
  placeholder: { color: Colors.feedText },
  error: { ...Typography.info, color: Colors.error, textAlign: 'center', marginTop: 8 },
  area: { height: 150, marginTop: 10 },
  countryBlock: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  flag: { width: 32, height: 22, borderRadius: 3, marginBottom: 6 },
  smallFlag: { width: 22, height: 15, borderRadius: 2, marginRight: 8 },
  countryLabel: { ...Typography.h4, color: Colors.text },
  hint: { ...Typography.info, color: Colors.feedText },
  list: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 130,
    backgroundColor: Colors.background,
  },
  proposalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  proposal: { ...Typography.content, color: Colors.text },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
});
