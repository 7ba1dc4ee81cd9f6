/*
 * Shows a sheet with one phone field and saves the number to the signed-in user's company. Formik
 * holds the text and runs the check, and a valid submit sends the edit, closes the sheet and then
 * loads the user again. If the save fails, the sheet stays open with the number typed, ready for
 * another try.
 */
import { maskPhone } from '@trovik/domain';
import { FormikProvider, useFormik } from 'formik';
import { StyleSheet, View } from 'react-native';
import { useAccountInfo } from '../../../session/account';
import { createLogger } from '../../../lib/logger';
import { companyService } from '../../../api/services/companyService';
import {
  BottomSheetLayout,
  Button,
  colors,
  FontSize,
  FormErrorTimingContext,
  FormFieldInput,
  formValidators,
  Typography,
  useBottomSheet,
  validateWith,
  verticalScale,
} from '../../../components';
import { showMessage } from '../../../platform/flash';

const log = createLogger('AskForContactNumberBottomsheet');

type ContactForm = {
  phoneNumber: string;
};

const validate = validateWith<ContactForm>({ phoneNumber: [formValidators.minLength(10)] });

/** Asks for the company's contact number; it is left only by a successful "Salvar". */
export function AskForContactNumberBottomsheet() {
  const { user, refetchUserData } = useAccountInfo();
  const { close } = useBottomSheet();

  const form = useFormik<ContactForm>({
    initialValues: { phoneNumber: '' },
    validate,
    onSubmit: async ({ phoneNumber }) => {
      try {
        const companyId = user?.company?._id;
        // Thrown inside the try so that a user without a company takes the same path as a failed
        // request: logged, reported to the user, sheet left open.
        if (!companyId) throw new Error('no company');
        await companyService.editCompany(companyId, { contactNumber: phoneNumber });
      } catch (error) {
        log.error('error saving the contact number', error);
        showMessage({ message: 'Não foi possível salvar o número. Tente novamente!', type: 'danger' });
        // Ending here skips the close below. Formik clears isSubmitting once this function
        // settles, so the button stops loading and can be pressed again.
        return;
      }
      // Closing comes first so that the sheet does not wait for the reload. Both calls sit outside
      // the try, so trouble in the reload is not reported as a number that could not be saved.
      close();
      await refetchUserData();
    },
  });

  return (
    <FormikProvider value={form}>
      <BottomSheetLayout title="Número de contato">
        <View style={styles.body}>
          <Typography size={FontSize.medium} color={colors.textGray}>
            Precisamos do seu número de contato para te auxiliar e para enviar mensagens relacionadas a sua conta.
          </Typography>
          <FormErrorTimingContext.Provider value="whileTyping">
            <FormFieldInput
              name="phoneNumber"
              title="Número de telefone"
              keyboardType="phone-pad"
              formatter={(text) => maskPhone(text)}
              testID="contact-number"
            />
          </FormErrorTimingContext.Provider>
          <Button title="Salvar" loading={form.isSubmitting} onPress={() => form.handleSubmit()} />
        </View>
      </BottomSheetLayout>
    </FormikProvider>
  );
}

const styles = StyleSheet.create({
  body: { gap: verticalScale(12), paddingBottom: verticalScale(16) },
});
