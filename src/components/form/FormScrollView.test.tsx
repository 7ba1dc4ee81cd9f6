/*
 * Checks when a form scrolls to its errors and how far. The fields get fixed positions from
 * `placeFields`, whose mock stands for the scroll call, so the target can be worked out exactly.
 * `Form` starts with a valid name and with an empty email and phone that both fail, and its save
 * button sits outside the scroll view.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useFormik, FormikProvider } from 'formik';
import { Button } from 'react-native';
import { placeFields } from '../../test/fieldPositions';
import { FormFieldInput } from './FormFieldInput';
import { FormScrollView } from './FormScrollView';
import formValidators from './formValidators';
import { validateWith } from './validateWith';

let scrollTo: jest.Mock;
/**
 * The name is nearest the top but valid, so the email at 420 must win over the phone at 900,
 * although the phone is drawn first.
 */
const layout = { name: 150, phone: 900, email: 420 };

beforeEach(() => {
  // drawn out of order on purpose: the field nearest the top wins, not the first in the tree
  scrollTo = placeFields(layout);
});

function Form({ onSubmit }: { onSubmit: () => void }) {
  const form = useFormik({
    initialValues: { name: 'Ana', email: '', phone: '' },
    validate: validateWith({ email: [formValidators.email], phone: [formValidators.cellphone] }),
    onSubmit,
  });
  return (
    <FormikProvider value={form}>
      <FormScrollView testID="form-scroll">
        <FormFieldInput name="name" title="Nome" testID="name" />
        <FormFieldInput name="phone" title="Telefone" testID="phone" />
        <FormFieldInput name="email" title="Email" testID="email" />
      </FormScrollView>
      <Button title="Salvar" onPress={() => form.handleSubmit()} />
    </FormikProvider>
  );
}

describe('FormScrollView', () => {
  test('a failed save scrolls to the top-most field in error, from where the page was scrolled', async () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    // Without this event the tracked offset would stay 0 and the target would come out 50 too low.
    fireEvent.scroll(screen.getByTestId('form-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 50 } } });

    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Email inválido');
    // Two fields report an error, but only the first report schedules a measurement, so a single
    // scroll is expected. Aiming at the phone would have given 834 instead.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
    // 50 already scrolled + (420 - 100) to the field's top - 16 of room for its title
    expect(scrollTo).toHaveBeenCalledWith({ y: 354, animated: true });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('typing, leaving a field and a save that passes do not scroll', async () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('email'), 'x');
    // Leaving the field shows its message but leaves the submit count unchanged, and the scroll
    // depends on a new submit attempt.
    fireEvent(screen.getByTestId('email'), 'blur');
    await screen.findByText('Email inválido');
    fireEvent.changeText(screen.getByTestId('email'), 'ana@exemplo.com');
    // Both failing fields have to be corrected before saving, or the submit would fail and rightly
    // scroll.
    fireEvent.changeText(screen.getByTestId('phone'), '98888-7777');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Scrolling is deferred to a promise callback, so pending ones get a turn before the absence
    // of a scroll is asserted.
    await act(async () => Promise.resolve());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
