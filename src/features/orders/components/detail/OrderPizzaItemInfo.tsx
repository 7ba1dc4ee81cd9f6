import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontSize, Typography } from '../../../../components';
import { InfoItem } from './InfoItem';
import { isRecord, listOf, money, textOf } from './detailText';

/** The parts of a pizza line as the order keeps them; every field may be missing on the wire. */
export interface OrderPizza {
  toppings?: { _id?: string; name?: string; price?: number | string }[];
  crustOption?: { _id?: string; name?: string; price?: number | string } | null;
  edgeOption?: { _id?: string; name?: string; price?: number | string } | null;
  [key: string]: unknown;
}

// A crust or edge the customer did not choose still arrives as an empty object, hence the id check.
const chosen = (option: unknown): Record<string, unknown> | undefined => (isRecord(option) && textOf(option._id) !== '' ? option : undefined);

export function OrderPizzaItemInfo({ pizza }: { pizza: OrderPizza }) {
  const toppings = listOf<unknown>(pizza.toppings).filter(isRecord);
  const crust = chosen(pizza.crustOption);
  const edge = chosen(pizza.edgeOption);
  return (
    <View style={styles.block}>
      <Typography size={FontSize.small}>Sabores:</Typography>
      {toppings.map((topping, index) => (
        <InfoItem key={textOf(topping._id) || textOf(topping.name) || String(index)} title={textOf(topping.name)} info={money(topping.price)} fontSize={FontSize.small} />
      ))}
      {crust ? (
        <Fragment>
          <Typography size={FontSize.small}>Massa:</Typography>
          <InfoItem title={textOf(crust.name)} info={money(crust.price)} fontSize={FontSize.small} />
        </Fragment>
      ) : null}
      {edge ? (
        <Fragment>
          <Typography size={FontSize.small}>Borda:</Typography>
          <InfoItem title={textOf(edge.name)} info={money(edge.price)} fontSize={FontSize.small} />
        </Fragment>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { paddingLeft: 12 } });
