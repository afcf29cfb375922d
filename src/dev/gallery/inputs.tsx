/*
 * Shows the input components, some tied to local state so they can be tried out, others with fixed
 * props that hold one look such as an error or a disabled switch.
 */
import React, { useState } from 'react';

import { Box } from '@/kit/Box';
import { FieldError } from '@/kit/furniture/FieldError';
import { ConfirmationCodeField } from '@/kit/inputs/ConfirmationCodeField';
import { CustomTextInput } from '@/kit/inputs/CustomTextInput';
import { NPSSlider } from '@/kit/inputs/NPSSlider';
import { RadioButtons } from '@/kit/inputs/RadioButtons';
import { ToggleSwitch } from '@/kit/inputs/ToggleSwitch';

import { Label, Section } from './layout';

export function InputsSection() {
  // Prefilled so that the field is shown with content; setText is passed straight in as setValue.
  const [text, setText] = useState('Aino');
  const [switchOn, setSwitchOn] = useState(true);
  // Must equal the id of one of the items below for a choice to be selected at the start.
  const [radio, setRadio] = useState('fi');
  // The switch handler ignores its argument and flips the previous value, so true becomes false
  // and then true again. The error field has a fixed value and no setter, which keeps the example
  // in its error state.
  return (
    <Section title="Inputs">
      <CustomTextInput label="Name" value={text} setValue={setText} placeholder="Name" />
      <Box height={16} />
      <CustomTextInput label="Password" password placeholder="Password" />
      <Box height={16} />
      <CustomTextInput isPhoneEdit phoneNumber placeholder="40 123 4567" />
      <Box height={16} />
      <CustomTextInput label="With an error" error value="wrong@" />
      <FieldError error="Check the e-mail address" />
      <ToggleSwitch
        value={switchOn}
        onChange={() => setSwitchOn((on) => !on)}
        label="ToggleSwitch"
        description="With a description under its label"
      />
      <ToggleSwitch value={false} label="Disabled" disabled />
      <Label>RadioButtons</Label>
      <RadioButtons
        radioButtonsItems={[
          { id: 'fi', label: 'settings.value.fi' },
          { id: 'sv', label: 'settings.value.sv' },
          { id: 'en', label: 'settings.value.en' },
        ]}
        value={radio}
        onChange={setRadio}
      />
      <Label>NPSSlider</Label>
      <NPSSlider />
      <Label>ConfirmationCodeField</Label>
      <ConfirmationCodeField />
    </Section>
  );
}
