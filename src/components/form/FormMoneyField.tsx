import { amountFormatters } from '@trovik/domain';
import { FormFieldInput, type FormFieldInputProps } from './FormFieldInput';

const asMoney = (text: string) => amountFormatters.formatToCurrency(text);

/** A form field for an amount in reais: the digits typed are read as centavos and shown as "12,50". */
export function FormMoneyField({ keyboardType = 'numeric', ...props }: Omit<FormFieldInputProps, 'formatter'>) {
  return <FormFieldInput {...props} keyboardType={keyboardType} formatter={asMoney} />;
}
