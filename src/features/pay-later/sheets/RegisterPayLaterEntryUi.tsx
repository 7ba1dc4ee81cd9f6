/*
 * Draws the entry sheet for a charge or a payment and keeps no state of its own. The amount is
 * bound by field name to the surrounding Formik form, while the payment method comes in as a prop
 * and goes back out through a callback. Only a payment shows the method tiles and their error;
 * both kinds end in the same save button.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyPrimary, BottomSheetLayout, Button, FontSize, FormMoneyField, Typography } from '../../../components';
import type { PayLaterPaymentMethod, RegisterEntryType } from '../types';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The code is what a press reports and what the chosen tile is matched by; the label is only
 * shown. The array type does not check completeness, so a method added to the union needs its tile
 * added here by hand.
 */
export const PAYMENT_TILES: { code: PayLaterPaymentMethod; label: string; icon: IconName }[] = [
  { code: 'PIX', label: 'Pix', icon: 'diamond-stone' },
  { code: 'MONEY', label: 'Dinheiro', icon: 'cash' },
  { code: 'CREDIT', label: 'Crédito', icon: 'credit-card-outline' },
  { code: 'DEBIT', label: 'Débito', icon: 'credit-card-outline' },
  { code: 'VOUCHER', label: 'Voucher', icon: 'credit-card-outline' },
  { code: 'OTHER', label: 'Outro', icon: 'credit-card-outline' },
];

export interface RegisterPayLaterEntryUiProps {
  entryType: RegisterEntryType;
  /**
   * Undefined until a method is picked; it equals no tile's code, so no tile is drawn as chosen.
   */
  paymentMethod?: PayLaterPaymentMethod;
  onChoosePaymentMethod: (code: PayLaterPaymentMethod) => void;
  /** Shown once a save was tried. */
  paymentMethodError?: string;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}

/** Lives inside the sheet's Formik form: the amount field is bound to its `amount`. */
export function RegisterPayLaterEntryUi(props: RegisterPayLaterEntryUiProps) {
  // Decides both the title and whether the method block exists; a charge carries no method, so it
  // is never asked for one.
  const isPayment = props.entryType === 'PAYMENT';
  return (
    <BottomSheetLayout title={isPayment ? 'Registrar pagamento' : 'Registrar fiado'} onClose={props.onClose}>
      <FormMoneyField testID="pay-later-amount" name="amount" title="Valor" />
      {isPayment ? (
        <View>
          <BodyPrimary style={styles.question}>Qual método de pagamento?</BodyPrimary>
          <View style={styles.tiles}>
            {PAYMENT_TILES.map((tile) => {
              const chosen = props.paymentMethod === tile.code;
              return (
                <Pressable
                  key={tile.code}
                  testID={`pay-later-method-${tile.code}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.tile, { borderColor: chosen ? '#000' : '#E5E5E5' }]}
                  onPress={() => props.onChoosePaymentMethod(tile.code)}
                >
                  <MaterialCommunityIcons name={tile.icon} size={24} color="#000" />
                  <Typography size={FontSize.small}>{tile.label}</Typography>
                </Pressable>
              );
            })}
          </View>
          {props.paymentMethodError ? (
            <Typography size={FontSize.small} color="#D93025" style={styles.error}>
              {props.paymentMethodError}
            </Typography>
          ) : null}
        </View>
      ) : null}
      <Button style={styles.save} title="Salvar" loading={props.saving} onPress={props.onSave} />
    </BottomSheetLayout>
  );
}

/**
 * Three tiles of 31% take 93% of the row and space-between spreads the other 7% between them, so
 * the six tiles fall into two rows of three. Any width above a third would leave two per row.
 */
const styles = StyleSheet.create({
  question: { marginTop: 8, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: { width: '31%', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 8, paddingVertical: 12 },
  error: { marginTop: 6 },
  save: { marginTop: 16 },
});
