/*
 * Shows who placed the order and how to reach them. Name and contact keep their rows even when
 * empty, while the document and the localizer draw a row only when the order carries them.
 */
import { maskDocument, maskPhone } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../../components';
import type { Order } from '../../types';
import { InfoItem } from './InfoItem';
import { textOf } from './detailText';

/**
 * Applied after the phone mask, so an empty number, which the mask leaves empty, still ends as
 * 'Não informado'.
 */
const orNotGiven = (text: string): string => (text !== '' ? text : 'Não informado');

export function OrderCustomerInfo({ order }: { order: Order }) {
  // Without customerInfo the whole block goes, heading included; an object with empty fields still
  // draws it.
  if (!order.customerInfo) return null;
  const name = textOf(order.customerInfo.name);
  const contactNumber = textOf(order.customerInfo.contactNumber);
  const documentNumber = textOf(order.providerExtraParams?.customerDocumentNumber);
  const phoneLocalizer = textOf(order.providerExtraParams?.customerPhoneLocalizer);
  return (
    <View style={styles.block}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        Dados do cliente
      </Typography>
      <InfoItem title="Nome" info={orNotGiven(name)} />
      <InfoItem title="Contato" info={orNotGiven(maskPhone(contactNumber))} />
      {documentNumber !== '' ? <InfoItem title="CPF/CNPJ" info={maskDocument(documentNumber)} /> : null}
      {/* iFood hides the customer's number behind its own and gives this code to reach them */}
      {phoneLocalizer !== '' ? <InfoItem title="Localizador do número" info={phoneLocalizer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 4, paddingVertical: 8 } });
