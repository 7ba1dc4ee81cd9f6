import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseBoldText, BaseText, BottomSheetLayout, Button, FormInput, moderateScale, TextButton, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { REQUIRED_RED } from './detailColors';

export interface ComplementInputQuantityBottomSheetProps {
  /** The item's picks in its group when the sheet opened. */
  current: number;
  /** How many the group and the stock allowed when the sheet opened. */
  limit: number;
  /** What the item's stock item had left when the sheet opened; absent when nothing stocks the item. */
  stockLeft?: number;
  /** The item's new total in the group; 0 takes it off the line. */
  onSave(quantity: number): void;
}

const typedNumber = (text: string) => (text === '' ? 0 : Number(text));

/** Typing how many of an add-on go with the line, in groups that ask for many picks. */
export function ComplementInputQuantityBottomSheet({ current, limit, stockLeft, onSave }: ComplementInputQuantityBottomSheetProps) {
  const sheet = useBottomSheet();
  const [text, setText] = useState(current > 0 ? String(current) : '');
  const typed = typedNumber(text);
  const overStock = stockLeft !== undefined && typed > stockLeft;
  const overLimit = typed > limit;
  const title = Number.isFinite(limit) ? `Digite a quantidade desejada. (Até ${limit})` : 'Digite a quantidade desejada.';

  const save = (quantity: number) => {
    sheet.close();
    onSave(quantity);
  };

  const askToRemove = () =>
    alert('Remover complemetos', 'os complementos adicionados serão removidos do produto', [
      { text: 'Voltar', style: 'cancel' },
      { text: 'Sim, quero remover', style: 'destructive', onPress: () => save(0) },
    ]);

  return (
    <BottomSheetLayout title={title} onClose={sheet.close}>
      <FormInput
        title="Quantidade"
        placeholder="Ex.: 15"
        keyboardType="decimal-pad"
        autoFocus
        value={text}
        onChangeText={(next) => setText(next.replace(/[^0-9]/g, ''))}
        testID="complement-quantity-input"
      />
      {overStock ? <BaseText color={REQUIRED_RED}>A quantidade informada ultrapassa a quantia disponível em estoque.</BaseText> : null}
      {stockLeft !== undefined ? (
        <BaseText style={styles.line}>
          Quantidade em estoque: <BaseBoldText>{stockLeft}</BaseBoldText>
        </BaseText>
      ) : null}
      {overLimit && !overStock ? (
        <BaseText style={styles.line}>
          A quantidade informada ultrapassa o limite de complementos definidos pela categoria.
          <BaseBoldText color={REQUIRED_RED}>{` (Limite ${limit})`}</BaseBoldText>
        </BaseText>
      ) : null}
      <View style={styles.actions}>
        {current > 0 ? <TextButton title="Remover complementos" color={REQUIRED_RED} onPress={askToRemove} style={styles.remove} /> : null}
        <Button title="Salvar" disabled={overLimit || typed === 0} onPress={() => save(typed)} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: moderateScale(6) },
  actions: { marginTop: moderateScale(16) },
  remove: { alignSelf: 'center', marginBottom: moderateScale(12) },
});
