import { amountFormatters } from '@trovik/domain';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { googleService, type NeighborhoodPrediction, type SearchBias } from '../../../api/services/googleService';
import { getErrorMessage, PageLoading } from '../../../components';
import { createLogger } from '../../../lib/logger';
import type { StoreDeliveryFee } from '../../../models/delivery/types';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { deliverySettingsClient } from '../deliverySettingsService';
import { askDevicePosition } from '../devicePosition';
import { initialNeighborhoodFee, neighborhoodFeeBody, NO_REGION, readMinutes, storedRegion, type NeighborhoodFeeForm } from '../neighborhoodFeeForm';
import { useFeeMutation } from '../hooks/useFeeMutation';
import { useStoredFee } from '../hooks/useStoredFee';
import { notifiesOnWhatsApp } from '../storeSettingsReads';
import { AddNeighborhoodFeeFormContainer, type ManualErrors } from './AddNeighborhoodFeeFormContainer';

const log = createLogger('AddNeighborhoodFeeForm');

const SEARCH_FAILED = 'Não foi possível buscar o bairro. Tente novamente.';

/** Adds a neighbourhood fee, found by the place search or typed by hand, or edits or deletes one. */
export function AddNeighborhoodFeeFormScreen() {
  const { params } = useStackRoute<MenuParamList, 'menu.config.addNeighborhoodDeliveryFeeConfigForm'>();
  const feeId = params.isEditing ? params.feeId : undefined;
  const stored = useStoredFee('neighborhoodFees', feeId);
  return stored.waiting ? <PageLoading testID="neighborhood-fee-loading" /> : <NeighborhoodFeeFormBody fee={stored.fee} />;
}

function NeighborhoodFeeFormBody({ fee }: { fee?: StoreDeliveryFee }) {
  const navigation = useStackNavigation<MenuParamList>();
  const { store } = useStore();
  const client = useStoreClient(deliverySettingsClient);
  const isEditing = fee !== undefined;
  const [form, setForm] = useState<NeighborhoodFeeForm>(() => initialNeighborhoodFee(fee));
  const [manualFlag, setManualFlag] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [position, setPosition] = useState<SearchBias | undefined>();
  const [results, setResults] = useState<NeighborhoodPrediction[]>([]);
  const [searching, setSearching] = useState(false);
  const [manualErrors, setManualErrors] = useState<ManualErrors>({});
  const manualEntry = manualFlag || notFound;

  useEffect(() => {
    let current = true;
    void askDevicePosition('Ocorreu um erro').then((found) => {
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
      setNotFound(found.length === 0);
      setResults(found);
      setForm((values) => ({ ...values, selectedRegion: NO_REGION }));
      Keyboard.dismiss();
    } catch (error) {
      log.warn('place search failed', getErrorMessage(error));
      alert('Ocorreu um erro', SEARCH_FAILED);
    } finally {
      setSearching(false);
    }
  };

  const onSelectResult = async (result: NeighborhoodPrediction) => {
    try {
      const place = await googleService.validateNeighborhood(result.placeId);
      setForm((values) => ({ ...values, selectedRegion: place }));
      setResults([]);
    } catch (error) {
      log.warn('place not validated', getErrorMessage(error));
      alert('Ocorreu um erro', 'Não foi possível confirmar esse bairro. Escolha outro ou digite manualmente.');
    }
  };

  const save = useFeeMutation({
    run: (values: NeighborhoodFeeForm) => {
      const origin = fee ? ({ kind: 'stored', source: storedRegion(fee).source } as const) : manualEntry ? ({ kind: 'manual', newPlaceId: uuidv4() } as const) : ({ kind: 'search' } as const);
      const body = neighborhoodFeeBody(values, origin);
      return fee ? client.editNeighborhoodFee(fee._id, body) : client.createNeighborhoodFee(body);
    },
    success: 'Taxa adicionada com sucesso!',
    failure: 'Erro ao adicionar a taxa.',
    log,
    logAs: 'neighbourhood fee not saved',
    onDone: () => navigation.goBack(),
  });

  const remove = useFeeMutation({
    run: (id: string) => client.deleteNeighborhoodFee(id),
    success: 'Taxa deletada com sucesso!',
    failure: 'Erro ao deletada a taxa.',
    log,
    logAs: 'neighbourhood fee not deleted',
    onDone: () => navigation.goBack(),
  });

  const onSave = () => {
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
      const next = { ...values, [key]: key === 'feeValue' ? amountFormatters.formatToCurrency(typed) : typed };
      // the typed names are a new fee's selection at every keystroke, over a result chosen before
      return typesName && !isEditing ? { ...next, selectedRegion: { neighborhood: next.manualNeighborhood, city: next.manualCity, placeId: '' } } : next;
    });
    if (typesName) setManualErrors((current) => ({ ...current, [key]: undefined }));
  };

  const busy = save.isPending || remove.isPending;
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
