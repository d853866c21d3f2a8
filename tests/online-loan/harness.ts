/** Driving the calculator's forms as a person does: type into a row, pick a wheel row, read a row. */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';

type Wrapper = VueWrapper<any> | DOMWrapper<Element>;

const row = (w: Wrapper, name: string) => w.find(`[data-test="${name}"]`);

export async function typeIn(w: Wrapper, name: string, text: string): Promise<void> {
  await row(w, name).find('input').setValue(text);
  await flushPromises();
}

/** The input's value (typed and read-only rows). */
export const valueOf = (w: Wrapper, name: string) => (row(w, name).find('input').element as HTMLInputElement).value;

/** The text a picker row shows. */
export const shownOf = (w: Wrapper, name: string) => row(w, name).find('.van-cell__value').text();

/** Opens the picker of a row; resolves with the wheel's texts and the row it opened on. */
export async function openWheel(w: Wrapper, name: string) {
  await row(w, name).find('.selector-picker__trigger').trigger('click');
  await flushPromises();
  const wheel = row(w, name).find('.van-picker');
  const items = wheel.findAll('.van-picker-column__item');
  const marked = items.findIndex((i) => i.attributes('aria-checked') === 'true' || i.classes('van-picker-column__item--selected'));
  return { wheel, texts: items.map((i) => i.text()), marked };
}

/** Picks the wheel row with this text and confirms ("确认") or cancels ("取消"). */
export async function pick(w: Wrapper, name: string, text: string, answer: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  const { wheel } = await openWheel(w, name);
  const item = wheel.findAll('.van-picker-column__item').find((i) => i.text() === text);
  if (!item) throw new Error(`no row "${text}" in ${name}`);
  await item.trigger('click');
  await flushPromises();
  await wheel.find(answer === 'confirm' ? '.van-picker__confirm' : '.van-picker__cancel').trigger('click');
  await flushPromises();
}

export const isGrey = (w: Wrapper) => row(w, 'compute').classes('loan-form__button--grey');

export async function compute(w: Wrapper): Promise<void> {
  await row(w, 'compute').trigger('click');
  await flushPromises();
}
