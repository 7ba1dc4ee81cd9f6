/*
 * Takes a Facebook pixel id from the user and saves it in the store's menu configuration. The
 * typed text lives in local state, its length is judged anew at each render, and a mutation sends
 * it and reports the outcome. The text stays in the field after a success and after a failure.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { menuClient } from '../../../api/services/menuService';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { useStoreClient } from '../../../session/store/useStore';
import type { IntegrationsParamList } from '../routes';
import { PixelCreateIntegrationUi } from './PixelCreateIntegrationUi';

const logger = createLogger('PixelCreateIntegration');

/** A pixel id's length, every character counted as typed. */
export const PIXEL_ID_LENGTH = { min: 10, max: 20 } as const;

/**
 * Both bounds are allowed: 9 characters are out, 10 and 20 are in, 21 are out. Nothing is trimmed
 * or checked for digits, so "1234 56789" passes with its blank as one of the ten.
 */
export const isPixelIdOutOfBounds = (id: string) => id.length < PIXEL_ID_LENGTH.min || id.length > PIXEL_ID_LENGTH.max;

export function PixelCreateIntegrationScreen() {
  const navigation = useStackNavigation<IntegrationsParamList>();
  const menu = useStoreClient(menuClient);
  // the stored id is never read back: the field starts empty at every opening
  const [pixelId, setPixelId] = useState('');
  const save = useMutation({
    // Sends just this nested key, with the id that was in the field at the press.
    mutationFn: (facebookPixelId: string) => menu.edit({ configuration: { order: { facebookPixelId } } }),
    onSuccess: () => showMessage({ message: 'Integração realizada com sucesso!', type: 'success' }),
    onError: (error) => {
      logger.warn('pixel id not saved', getErrorMessage(error));
      showMessage({ message: 'Erro ao realizar integração!', type: 'danger' });
    },
  });
  return (
    <PixelCreateIntegrationUi
      pixelId={pixelId}
      onChangePixelId={setPixelId}
      isOutOfBounds={isPixelIdOutOfBounds(pixelId)}
      isSaving={save.isPending}
      onSave={() => save.mutate(pixelId)}
      onBack={() => navigation.goBack()}
    />
  );
}
