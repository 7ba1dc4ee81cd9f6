/*
 * Runs the form that adds, edits or deletes one neighbourhood delivery fee. The outer component
 * passes the route's fee id to StoredFeeForm along with the form body to render, and the body
 * treats a fee in its props as an edit and a missing one as a new fee. A new fee gets its region
 * either from a place search followed by a validated pick, or from names typed by hand. Both paths
 * end in the form's selectedRegion, whose neighbourhood must be non-empty before the save button
 * is enabled. Saving and deleting share one busy state from useFeeMutations, which is handed a
 * callback that goes back.
 */
import { amountFormatters } from '@trovik/domain';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { random } from '../../../platform/random';
import { googleService, type NeighborhoodPrediction, type SearchBias } from '../../../api/services/googleService';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import type { StoreDeliveryFee } from '../../../models/delivery/types';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { deliverySettingsClient } from '../deliverySettingsService';
import { askDevicePosition } from '../devicePosition';
import { initialNeighborhoodFee, neighborhoodFeeBody, NO_REGION, readMinutes, storedRegion, type NeighborhoodFeeForm } from '../neighborhoodFeeForm';
import { useFeeMutations } from '../hooks/useFeeMutation';
import { StoredFeeForm } from '../components/StoredFeeForm';
import { notifiesOnWhatsApp } from '../storeSettingsReads';
import { AddNeighborhoodFeeFormContainer, type ManualErrors } from './AddNeighborhoodFeeFormContainer';

const log = createLogger('AddNeighborhoodFeeForm');

const SEARCH_FAILED = 'Não foi possível buscar o bairro. Tente novamente.';

/** Adds a neighbourhood fee, found by the place search or typed by hand, or edits or deletes one. */
export function AddNeighborhoodFeeFormScreen() {
  const { params } = useStackRoute<MenuParamList, 'menu.config.addNeighborhoodDeliveryFeeConfigForm'>();
  // The id is read only on an edit route. On an add route it stays undefined, so there is no
  // stored fee to look up.
  const feeId = params.isEditing ? params.feeId : undefined;
  return <StoredFeeForm list="neighborhoodFees" feeId={feeId} loadingTestID="neighborhood-fee-loading" Form={NeighborhoodFeeFormBody} />;
}

function NeighborhoodFeeFormBody({ fee }: { fee?: StoreDeliveryFee }) {
  const navigation = useStackNavigation<MenuParamList>();
  const { store } = useStore();
  const client = useStoreClient(deliverySettingsClient);
  const isEditing = fee !== undefined;
  // The initialiser runs once, when the body mounts, so a later change of the fee prop does not
  // overwrite what has been typed.
  const [form, setForm] = useState<NeighborhoodFeeForm>(() => initialNeighborhoodFee(fee));
  const [manualFlag, setManualFlag] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [position, setPosition] = useState<SearchBias | undefined>();
  const [results, setResults] = useState<NeighborhoodPrediction[]>([]);
  const [searching, setSearching] = useState(false);
  const [manualErrors, setManualErrors] = useState<ManualErrors>({});
  // Manual entry is reached in two ways, by asking for it or by a search that finds nothing. The
  // flags are kept apart because the container also receives notFound by itself.
  const manualEntry = manualFlag || notFound;

  // The position is asked for once, on mount, and serves to bias the place search. It is optional:
  // a search made before it arrives, or after none was found, passes undefined instead.
  useEffect(() => {
    let current = true;
    void askDevicePosition('Ocorreu um erro').then((found) => {
      // An answer that comes after the form has been left is dropped, since the cleanup has turned
      // current to false.
      if (current && found) setPosition({ latitude: found.latitude, longitude: found.longitude });
    });
    return () => {
      current = false;
    };
  }, []);

  const onSearch = async () => {
    setSearching(true);
    try {
      const found = await googleService.searchByNeighborhood(form.neighborhood, position);
      // Zero results switch the page to manual entry through manualEntry, while one or more keep
      // the search on screen.
      setNotFound(found.length === 0);
      setResults(found);
      // A region picked from an earlier search is cleared, so it cannot be saved under the results
      // of a new one. The updater form keeps whatever was typed in other fields while the request
      // was running.
      setForm((values) => ({ ...values, selectedRegion: NO_REGION }));
      Keyboard.dismiss();
    } catch (error) {
      log.warn('place search failed', getErrorMessage(error));
      alert('Ocorreu um erro', SEARCH_FAILED);
    } finally {
      // Runs after success and failure alike. Saving is disabled while searching is true, so a
      // flag left on would block the form.
      setSearching(false);
    }
  };

  const onSelectResult = async (result: NeighborhoodPrediction) => {
    try {
      // A prediction is not stored as it is: the validated place returned for its placeId becomes
      // the region.
      const place = await googleService.validateNeighborhood(result.placeId);
      setForm((values) => ({ ...values, selectedRegion: place }));
      // The list is emptied only after validation succeeds. On failure it stays, so another result
      // can be picked without searching again.
      setResults([]);
    } catch (error) {
      log.warn('place not validated', getErrorMessage(error));
      alert('Ocorreu um erro', 'Não foi possível confirmar esse bairro. Escolha outro ou digite manualmente.');
    }
  };

  const saveFee = (values: NeighborhoodFeeForm) => {
    // The origin is chosen in this order: an existing fee keeps its stored source whatever the
    // entry flags say, a hand-typed region gets a fresh uuid as its place id, and anything else
    // counts as a search pick. The uuid is made at each save attempt, so a retry after a failure
    // sends a different one.
    const origin = fee ? ({ kind: 'stored', source: storedRegion(fee).source } as const) : manualEntry ? ({ kind: 'manual', newPlaceId: random.uuid() } as const) : ({ kind: 'search' } as const);
    const body = neighborhoodFeeBody(values, origin);
    return fee ? client.editNeighborhoodFee(fee._id, body) : client.createNeighborhoodFee(body);
  };
  const { save, remove, busy } = useFeeMutations(log, () => navigation.goBack(), {
    save: { run: saveFee, success: 'Taxa adicionada com sucesso!', failure: 'Erro ao adicionar a taxa.', logAs: 'neighbourhood fee not saved' },
    remove: { run: (id) => client.deleteNeighborhoodFee(id), success: 'Taxa deletada com sucesso!', failure: 'Erro ao deletada a taxa.', logAs: 'neighbourhood fee not deleted' },
  });

  const onSave = () => {
    // The required fields are checked in manual mode only. With "Centro" typed and the city left
    // empty, the save button is already enabled because the region has a neighbourhood, and this
    // check is what stops the save and marks the city.
    if (manualEntry) {
      const found: ManualErrors = {
        manualNeighborhood: form.manualNeighborhood === '' ? 'Campo obrigatório' : undefined,
        manualCity: form.manualCity === '' ? 'Campo obrigatório' : undefined,
      };
      setManualErrors(found);
      if (found.manualNeighborhood || found.manualCity) return;
    }
    save.mutate(form);
  };

  const onChangeText = (key: 'neighborhood' | 'feeValue' | 'manualNeighborhood' | 'manualCity', typed: string) => {
    const typesName = key === 'manualNeighborhood' || key === 'manualCity';
    setForm((values) => {
      // The amount is reformatted as currency at each keystroke, while names are kept exactly as
      // typed. Typing "Centro" with no city yet gives a selectedRegion of neighbourhood "Centro",
      // city "" and placeId "". When editing, typed names leave selectedRegion alone.
      const next = { ...values, [key]: key === 'feeValue' ? amountFormatters.formatToCurrency(typed) : typed };
      // the typed names are a new fee's selection at every keystroke, over a result chosen before
      return typesName && !isEditing ? { ...next, selectedRegion: { neighborhood: next.manualNeighborhood, city: next.manualCity, placeId: '' } } : next;
    });
    // Typing in a field clears that field's own error and leaves the other one showing until it is
    // edited or the next save checks both again.
    if (typesName) setManualErrors((current) => ({ ...current, [key]: undefined }));
  };

  return (
    <AddNeighborhoodFeeFormContainer
      formData={form}
      manualErrors={manualErrors}
      onChangeText={onChangeText}
      onChangeMinutes={(key, typed) => setForm((values) => ({ ...values, [key]: readMinutes(typed) }))}
      onSelectFeeType={(feeType) => setForm((values) => ({ ...values, feeType }))}
      offersToBeDefined={notifiesOnWhatsApp(store)}
      isEditing={isEditing}
      showsSearch={!isEditing && !manualEntry}
      showsManualEntry={!isEditing && manualEntry}
      notFound={notFound}
      results={results}
      searching={searching}
      onSearch={() => void onSearch()}
      onTypeManually={() => setManualFlag(true)}
      onSelectResult={(result) => void onSelectResult(result)}
      saving={busy}
      canSave={!busy && !searching && form.selectedRegion.neighborhood !== ''}
      onSave={onSave}
      onDelete={() => fee && remove.mutate(fee._id)}
      onClose={() => navigation.goBack()}
    />
  );
}
