/** One payment method and whether it is ticked. */
export type CheckBox = { readonly title: string; readonly value: boolean };

/** Made anew, unticked, each time the profile opens. */
export function paymentCheckBoxes(): CheckBox[] {
  return [
    { title: 'Online', value: false },
    { title: 'Cash On Delivery', value: false },
  ];
}

/** Record i takes the new tick; every other record is left as it was. */
export function withTick(boxes: readonly CheckBox[], index: number, value: boolean): CheckBox[] {
  return boxes.map((box, i) => (i === index ? { ...box, value } : box));
}
