import React, { useState } from 'react';

import { Box } from '@/components/ui/Box';
import { FieldError } from '@/components/ui/furniture/FieldError';
import { ConfirmationCodeField } from '@/components/ui/inputs/ConfirmationCodeField';
import { CustomTextInput } from '@/components/ui/inputs/CustomTextInput';
import { NPSSlider } from '@/components/ui/inputs/NPSSlider';
import { RadioButtons } from '@/components/ui/inputs/RadioButtons';
import { ToggleSwitch } from '@/components/ui/inputs/ToggleSwitch';

import { Label, Section } from './layout';

export function InputsSection() {
  const [text, setText] = useState('Aino');
  const [switchOn, setSwitchOn] = useState(true);
  const [radio, setRadio] = useState('fi');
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
