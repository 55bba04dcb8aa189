/*
 * Collects a place in two parts: the country, chosen in a dialog or derived from the device,
 * narrows the proposals fetched for the typed text, and picking a proposal makes the place. Text,
 * picked place and chosen country are separate states, all started from a saved answer so that a
 * return shows the earlier choice. A pick is written to the shared registration information at
 * once, while the page's button hands it to `confirm`. The proposal list shows only when the list
 * hook says open and there is an answer to show.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { countriesQuery as countriesOptions, locationProposalsQuery } from '@/api/queries/places';
import type { Country, LocationProposal } from '@/api/types';
import { Flags, isKeyOfFlags } from '@/i18n/flags';
import { getDeviceLocales } from '@/platform/deviceLocales';
import type { RegisterLocation } from '@/stores/login/types';
import { Modal, OptionSelect } from '@/ui/components';
import { Button } from '@/ui/components/kit';
import { Colors, Typography, createThemedStyleSheet, lightDark, useThemedStyles } from '@/ui/theme';

import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { useProposalList } from '@/ui/inputs/useProposalList';

import { useAuthContext } from './AuthContext';
import { InputPage } from './InputPage';
import { useConfirmPage } from './pageNavigation';
import { offeredCountries, sortedProposals } from './placeRules';

/** A country as the page chooses it: a saved answer carries only its id and code. */
type ChosenCountry = Pick<Country, 'id' | 'short'>;

/**
 * Used by the row style and by the list's height limit, which must agree: three rows make 132, and
 * further proposals scroll.
 */
const ROW_HEIGHT = 44;

/**
 * Undefined for a missing code or one without a drawing; the callers use `?.`, so such a country
 * simply appears without a flag.
 */
const flagOf = (short: string | undefined) => (short && isKeyOfFlags(short) ? Flags[short] : undefined);

/** The place the member appears at: a country and a city of that country. */
export function RegisterLocationScreen() {
  const { t, i18n } = useTranslation();
  const styles = useThemedStyles(sheet);
  const { registerInfo, updateRegisterInfo } = useAuthContext();
  const confirm = useConfirmPage('Location');
  const { height } = useWindowDimensions();

  const saved = registerInfo.location;
  const [picked, setPicked] = useState<RegisterLocation | undefined>(saved);
  const [text, setText] = useState(saved?.name ?? '');
  // Left undefined without a saved answer, which keeps the derived default below in force until
  // the member chooses.
  const [chosenCountry, setCountry] = useState<ChosenCountry | undefined>(
    saved ? { id: saved.countryId, short: saved.countryShort } : undefined,
  );
  const [dialogOpen, setDialogOpen] = useState(false);

  const countriesQuery = useQuery(countriesOptions);
  // Holds the same offer in two orders: the server's for picking the default, the sorted one for
  // the dialog. Until the countries arrive the input is an empty list.
  const countries = useMemo(
    () =>
      offeredCountries(
        countriesQuery.data ?? [],
        (key) => i18n.exists(key),
        (key) => t(key),
      ),
    [countriesQuery.data, i18n, t],
  );

  // Until the member chooses: the device's country when offered, else the server's first.
  const country = useMemo(() => {
    // A choice wins over the default, also when the countries arrive or change later.
    if (chosenCountry) return chosenCountry;
    const deviceCountry = getDeviceLocales()[0]?.regionCode ?? undefined;
    // With CH, DE and PT offered, a device set to DE gets DE, and one set to FR gets CH as the
    // first. An empty offer gives undefined, which hides the country block and keeps the proposal
    // query off.
    return countries.inServerOrder.find((c) => c.short === deviceCountry) ?? countries.inServerOrder[0];
  }, [chosenCountry, countries]);

  // 'Be' asks nothing, 'Ber' does. The length is that of the raw text, so blanks count as well.
  const asking = country !== undefined && text.length > 2;
  // The previous proposals stay as placeholder while the next answer is fetched; otherwise the
  // list would vanish and reappear as the member types on.
  const proposalsQuery = useQuery({
    ...locationProposalsQuery(text, country?.short),
    enabled: asking,
    placeholderData: keepPreviousData,
  });
  // In an effect keyed on the error flag, so that the warning comes once per failure and not on
  // each render.
  useEffect(() => {
    if (proposalsQuery.isError) console.warn('getLocationProposals Error');
  }, [proposalsQuery.isError]);
  // `asking` is tested again because the query can still hold earlier proposals after it is
  // disabled: shortening 'Ber' to 'Be' has to drop the list. Undefined means nothing to show,
  // while an empty array means that the server found no place.
  const proposals = useMemo(
    () => (asking && proposalsQuery.data ? sortedProposals(proposalsQuery.data) : undefined),
    [asking, proposalsQuery.data],
  );

  const list = useProposalList();

  // Shared by a press on a row and by the keyboard's submit key. The list closes first, whatever
  // follows.
  const pick = (proposal: LocationProposal) => {
    list.close();
    if (!country) return;
    // The country fields come after the spread, so they override any of the same name in the
    // proposal. They record the country the page shows at the moment of the pick.
    const place: RegisterLocation = { ...proposal, countryId: country.id, countryShort: country.short };
    setText(proposal.name);
    setPicked(place);
    // Saved here already, ahead of the button, so the shared information has the place even before
    // the page is confirmed.
    updateRegisterInfo('Location', { location: place });
  };

  const countryName = country ? t(`countries:${country.short}`) : '';
  // An empty result still opens the list, which then shows its "none" text.
  const listOpen = list.isOpen && proposals !== undefined;

  return (
    <InputPage
      callToAction={t('auth:location.call')}
      buttonDisabled={!picked}
      onButtonPress={() => picked && confirm({ location: picked })}
    >
      <View style={styles.block}>
        <AuthTextInput
          testID="location-input"
          value={text}
          onChangeText={setText}
          placeholder={t('auth:location.title')}
          autoCorrect={false}
          {...list.fieldProps}
          onSubmitEditing={() => {
            // The submit key takes the top row of the sorted proposals; with no proposals it does
            // nothing.
            const first = proposals?.[0];
            if (first) pick(first);
          }}
        />
        {country && (
          <Pressable testID="country-block" style={styles.country} onPress={() => setDialogOpen(true)}>
            {flagOf(country.short)?.({ width: 24, height: 24, style: styles.flag })}
            <View>
              <Text style={styles.countryName}>{countryName}</Text>
              <Text style={styles.change}>{t('auth:clickToChange')}</Text>
            </View>
          </Pressable>
        )}
        {listOpen && (
          <View style={styles.list}>
            <FlatList
              testID="location-proposals"
              keyboardShouldPersistTaps="always"
              data={proposals}
              keyExtractor={(item) => String(item.locationId)}
              style={{ maxHeight: ROW_HEIGHT * 3 }}
              ListEmptyComponent={<Text style={[styles.row, styles.none]}>{t('auth:location.none')}</Text>}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.row}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  {...list.rowProps(() => pick(item))}
                >
                  {flagOf(country?.short)?.({ width: 24, height: 24, style: styles.flag })}
                  <Text style={styles.rowText}>{item.name}</Text>
                </Pressable>
              )}
            />
          </View>
        )}
      </View>
      <Modal
        isVisible={dialogOpen}
        onRequestClose={() => setDialogOpen(false)}
        title={t('auth:chooseCountry')}
      >
        <View style={{ maxHeight: height * 0.6 }}>
          <ScrollView>
            <OptionSelect
              isVertical
              testID="country-options"
              values={countries.sorted.map((c) => ({ label: t(`countries:${c.short}`), value: c.id }))}
              value={country?.id}
              renderItem={({ item, isSelected }) => (
                <View style={styles.optionRow} testID={`country-option-${item.value}`}>
                  {flagOf(countries.sorted.find((c) => c.id === item.value)?.short)?.({
                    width: 24,
                    height: 24,
                    style: styles.flag,
                  })}
                  <Text style={[styles.optionLabel, isSelected && styles.optionChosen]}>{item.label}</Text>
                </View>
              )}
              onChange={(id) => {
                // The option list reports only an id, so the country is looked up again to get its
                // code. The choice applies at once, and the dialog's button below merely closes
                // it.
                const next = countries.sorted.find((c) => c.id === id);
                if (next) setCountry(next);
              }}
            />
          </ScrollView>
        </View>
        <Button testID="country-save" onPress={() => setDialogOpen(false)}>
          <Text style={styles.save}>{t('auth:location.save')}</Text>
        </Button>
      </Modal>
    </InputPage>
  );
}

/**
 * `list` is positioned absolutely, 50 below the top of `block`, so it covers what follows instead
 * of pushing it down. The `zIndex` on `block` lifts it above the siblings that are drawn later;
 * without it they could cover the proposals.
 */
const sheet = createThemedStyleSheet({
  block: { zIndex: 1 },
  country: { flexDirection: 'row', alignItems: 'center', marginTop: 15, gap: 10 },
  flag: { width: 24, height: 24, borderRadius: 12 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  optionLabel: { ...Typography.h4, color: Colors.text, opacity: lightDark(0.5, 1) },
  optionChosen: { color: Colors.dark, opacity: 1 },
  countryName: { ...Typography.h4, color: Colors.text },
  change: { ...Typography.small, color: Colors.inactive },
  list: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    backgroundColor: Colors.background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.separator,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  rowText: { ...Typography.input, color: Colors.text },
  none: { ...Typography.input, color: Colors.inactive, textAlignVertical: 'center' },
  save: { ...Typography.h4, color: Colors.textOnPrimary },
});
