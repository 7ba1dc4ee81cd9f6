/*
 * Draws the form in which a customer's delivery details are confirmed before a courier is
 * requested. A fixed table of fields is mapped to inputs that are bound by name to the surrounding
 * form, so neither values nor errors pass through the props. The CEP takes a second path as well:
 * each change of it is also reported to the parent. Confirming only signals the parent, which has
 * to take the values from the form itself.
 */
import { maskPhone } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { AlertMessage, BaseBoldText, Button, FormFieldInput, FormErrorTimingContext, KeyboardAwareScrollView, PageLayout, Typography } from '../../../components';
import { maskCep } from '../../../platform/postal-code';

export interface IfoodEntregaFacilDeliveryInfoUiProps {
  /** A CEP lookup, the geocoding or the quote is running. */
  isBusy: boolean;
  /** Each typed change of the CEP, masked. */
  onZipcodeTyped: (zipcode: string) => void;
  /**
   * Called without values, because the form state lives in Formik and not in this component.
   */
  onConfirm: () => void;
  onBack: () => void;
}

/**
 * `name` serves three purposes: React key, Formik field name and the end of the testID
 * `courier-<name>`. Renaming one therefore breaks both the form binding and the tests that look
 * the field up.
 */
type Field = { name: string; title: string; formatter?: (text: string) => string; keyboardType?: 'phone-pad' | 'number-pad' };

/**
 * The sequence here is the sequence on the page. `zipcode` has no formatter in the table because
 * its formatter needs a callback from the props and is built at render.
 */
const FIELDS: Field[] = [
  { name: 'contactNumber', title: 'Número de contato*', formatter: maskPhone, keyboardType: 'phone-pad' },
  { name: 'customerName', title: 'Nome*' },
  { name: 'zipcode', title: 'CEP*', keyboardType: 'number-pad' },
  { name: 'city', title: 'Cidade*' },
  { name: 'state', title: 'Estado*' },
  { name: 'street', title: 'Rua*' },
  { name: 'neighborhood', title: 'Bairro*' },
  { name: 'number', title: 'Número*' },
  { name: 'complement', title: 'Complemento' },
];

/**
 * Used as the CEP input's formatter, so its return value is the text the field goes on with.
 * Reporting is a side effect of formatting, and the parent and the field receive the same masked
 * string.
 */
function typedZipcode(text: string, onTyped: (zipcode: string) => void): string {
  const masked = maskCep(text);
  onTyped(masked);
  return masked;
}

/** The courier form's page; the fields are bound to the Formik form around it. */
export function IfoodEntregaFacilDeliveryInfoUi(props: IfoodEntregaFacilDeliveryInfoUiProps) {
  return (
    <PageLayout title="Confirme os dados" onBack={props.onBack}>
      <FormErrorTimingContext.Provider value="whileTyping">
        <KeyboardAwareScrollView containerStyle={styles.body}>
          <BaseBoldText>Confirme os dados de entrega do cliente antes de prosseguir.</BaseBoldText>
          <AlertMessage
            type="warning"
            description="Ao solicitar a Entrega Fácil, um entregador cadastrado na plataforma do iFood será alocado para realizar a entrega."
          />
          <Typography>O valor do frete será cobrado na sua fatura mensal do iFood.</Typography>
          {FIELDS.map((field) => (
            <FormFieldInput
              key={field.name}
              name={field.name}
              title={field.title}
              formatter={field.name === 'zipcode' ? (text) => typedZipcode(text, props.onZipcodeTyped) : field.formatter}
              keyboardType={field.keyboardType}
              testID={`courier-${field.name}`}
            />
          ))}
          <View>
            <Button title="Confirmar" onPress={props.onConfirm} loading={props.isBusy} disabled={props.isBusy} />
          </View>
        </KeyboardAwareScrollView>
      </FormErrorTimingContext.Provider>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ body: { gap: 12, paddingBottom: 24 } });
