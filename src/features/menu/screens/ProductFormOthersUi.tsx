/*
 * Draws the tab with stock, transfer, duplication, channel switches and specific days, with the
 * save button fixed below the scrolling part. The switches write straight into the surrounding
 * Formik form and wait for the save button, whereas the other actions call their callbacks at
 * once. One table describes the switches, so each channel's field, title and test id come from a
 * single row.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFormikContext } from 'formik';
import { Button, FormSwitchField, Header, TextButton } from '../../../components';
import { ProductStockInfo } from '../../stock';
import { ShiftsComponent } from '../components/ShiftsComponent';
import type { ProductChannelsForm } from '../helpers/productForms';
import type { ProductView, ShiftView } from '../../../models/catalogue/types';

/**
 * `key` serves as the form field name, the React key and the test id suffix, so it must match a
 * field of the form. Each title starts with a space because it is glued to a status word: with
 * `isPdvEnabled` true the row reads "Disponível para venda no balcão/PDV", and with false or
 * undefined it starts with "Indisponível".
 */
const CHANNELS: { key: keyof ProductChannelsForm; title: string; subtitle: string }[] = [
  {
    key: 'isDeliveryEnabled',
    title: ' para compra no seu menu digital',
    subtitle: 'Ao pausar o produto o mesmo não estará disponivel no link para compra no seu menu digital',
  },
  {
    key: 'isInStoreEnabled',
    title: ' para pedidos na mesa (qrcode mesa)',
    subtitle: 'Ao pausar o produto o mesmo não estará disponível para pedidos na mesa através do qr code',
  },
  {
    key: 'isPdvEnabled',
    title: ' para venda no balcão/PDV',
    subtitle: 'Ao pausar o produto o mesmo não estará disponível para venda no balcão/PDV e modo Garçom',
  },
];

/** Drawn inside the tab's form of the channel switches (`ProductChannelsForm`). */
export interface ProductFormOthersUiProps {
  title: string;
  onBack: () => void;
  /**
   * Undefined leaves out the stock block; the rest of the tab is still drawn.
   */
  product: ProductView | undefined;
  /**
   * An empty list hides the shifts block, but the button to configure days stays.
   */
  shifts: ShiftView[];
  /**
   * Shared by the whole tab: one running action puts every button here into its loading state, so
   * a second one is not started alongside it.
   */
  busy: boolean;
  onTransfer: () => void;
  onDuplicate: () => void;
  /**
   * Receives the id of a shift from `shifts`, and acts without waiting for the save button.
   */
  onDeleteShift: (shiftId: string) => void;
  onConfigureDays: () => void;
  /**
   * Submits only the channel switches; the other actions do not depend on it.
   */
  onSave: () => void;
}

export function ProductFormOthersUi(props: ProductFormOthersUiProps) {
  const { busy } = props;
  // The live form values, not the saved product, so a title changes as soon as its switch is
  // flipped, before saving.
  const { values: channels } = useFormikContext<ProductChannelsForm>();
  return (
    <View style={styles.page}>
      <Header title={props.title} onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {props.product ? <ProductStockInfo productInfo={props.product} /> : null}
        <TextButton title="Transferir produto" onPress={props.onTransfer} loading={busy} disabled={busy} showArrowFoward />
        <Text>Criou o produto na categoria errada ou desejá movê-lo?</Text>
        <TextButton title="Duplicar produto" onPress={props.onDuplicate} loading={busy} disabled={busy} showArrowFoward />
        <Text>Duplique esse produto caso tenha um parecido.</Text>
        <Text style={styles.heading}>Disponibilidade por modo</Text>
        {CHANNELS.map(({ key, title, subtitle }) => (
          <FormSwitchField
            key={key}
            name={key}
            testID={`switch-${key}`}
            title={`${channels[key] ? 'Disponível' : 'Indisponível'}${title}`}
            subtitle={subtitle}
          />
        ))}
        <Text style={styles.heading}>Produto para dias específicos</Text>
        <Text>
          Configure esse produto para que ele apareça apenas em dias específicos da semana, por exemplo um prato de um dia
          da semana.
        </Text>
        {props.shifts.length > 0 ? <ShiftsComponent shifts={props.shifts} loading={busy} onDelete={props.onDeleteShift} /> : null}
        <TextButton title="configurar dias" onPress={props.onConfigureDays} loading={busy} disabled={busy} />
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Salvar" onPress={props.onSave} loading={busy} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the page lets the scroll view take the height left by header and footer, which
 * keeps the save button in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 16, gap: 8 },
  heading: { fontWeight: '600', marginTop: 12 },
  footer: { padding: 16 },
});
