import { FormInput } from '../../../components';
import type { BoundTextField } from '../../../components/form/bindTextField';

export type FeeTimeKey = 'minDeliveryTime' | 'maxDeliveryTime';

export interface FeeTimeFieldsProps {
  /** The inputs are `…-min-time` and `…-max-time` after it. */
  testIDPrefix: string;
  /** What the titles call the delivery: "Tempo mínimo de {noun} (em minutos)". */
  noun: string;
  placeholders: { min: string; max: string };
  bind: (key: FeeTimeKey) => BoundTextField;
}

/** A fee's least and most minutes of delivery, typed on the number pad. */
export function FeeTimeFields({ testIDPrefix, noun, placeholders, bind }: FeeTimeFieldsProps) {
  return (
    <>
      {(['min', 'max'] as const).map((end) => (
        <FormInput
          key={end}
          testID={`${testIDPrefix}-${end}-time`}
          title={`Tempo ${end === 'min' ? 'mínimo' : 'máximo'} de ${noun} (em minutos)`}
          placeholder={placeholders[end]}
          keyboardType="numeric"
          {...bind(end === 'min' ? 'minDeliveryTime' : 'maxDeliveryTime')}
        />
      ))}
    </>
  );
}
