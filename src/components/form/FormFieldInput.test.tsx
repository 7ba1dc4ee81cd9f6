/*
 * Checks the form inputs inside a real Formik form, from the typed text to the stored value and
 * the message on screen. Each test copies the form's values into `latest` on every render, so the
 * assertions can read what was stored as well as what is shown. Formik validates asynchronously,
 * which is why the checks after an event wait for their result.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import { Text } from 'react-native';
import { FormFieldInput } from './FormFieldInput';
import { FormMoneyField } from './FormMoneyField';

const required = (value: unknown) => (value ? undefined : 'Campo obrigatório');

describe('FormFieldInput', () => {
  test('binds a nested field by its dotted path, formats typed text and shows errors only once touched', async () => {
    // The array makes the names dotted paths with an index, and the numeric price shows that a
    // stored number is turned into text for the input.
    const values = { options: [{ name: '', price: 0 }] };
    let latest: typeof values = values;
    render(
      <Formik initialValues={values} onSubmit={() => undefined}>
        {(form) => {
          latest = form.values;
          return (
            <>
              <FormFieldInput name="options.0.name" title="Nome" placeholder="nome" validate={required} />
              <FormFieldInput
                name="options.0.price"
                title="Preço"
                placeholder="preço"
                formatter={(text) => Number(text.replace(/\D/g, '') || '0')}
              />
              <Text>{String(form.errors.options ? 'has errors' : 'clean')}</Text>
            </>
          );
        }}
      </Formik>,
    );

    // The formatter strips everything but digits, so "R$ 12" is stored as the number 12 and shown
    // as "12".
    fireEvent.changeText(screen.getByPlaceholderText('preço'), 'R$ 12');
    await waitFor(() => expect(latest.options[0]?.price).toBe(12));
    expect(screen.getByPlaceholderText('preço').props.value).toBe('12');

    fireEvent.changeText(screen.getByPlaceholderText('nome'), '');
    // The name's error is nested under `options`, so its presence is read from there without
    // touching the field.
    await waitFor(() => expect(screen.getByText('has errors')).toBeTruthy());
    // an error exists but the field was never left: nothing shows
    expect(screen.queryByText('Campo obrigatório')).toBeNull();

    // Leaving the field marks it touched, the missing half of the condition for showing the
    // message.
    fireEvent(screen.getByPlaceholderText('nome'), 'blur');
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
  });
});

describe('FormMoneyField', () => {
  test('stores the digits typed as reais and centavos, on a numeric keyboard unless told otherwise', async () => {
    let latest = { price: '' };
    render(
      <Formik initialValues={latest} onSubmit={() => undefined}>
        {(form) => {
          latest = form.values;
          return <FormMoneyField name="price" title="Preço" placeholder="preço" />;
        }}
      </Formik>,
    );
    expect(screen.getByPlaceholderText('preço').props.keyboardType).toBe('numeric');
    // The last two digits are the centavos: 1250 becomes "12,50".
    fireEvent.changeText(screen.getByPlaceholderText('preço'), '1250');
    await waitFor(() => expect(latest.price).toBe('12,50'));
  });
});
