import { chakra, type HTMLChakraProps } from '@chakra-ui/react';
import { useRef, type ChangeEvent, type MouseEvent, type ReactNode } from 'react';

export interface CameraInputLabelProps extends Omit<HTMLChakraProps<'label'>, 'onClick' | 'onChange' | 'children'> {
  onClick: (event: MouseEvent<HTMLLabelElement>) => void;
  onFileChange: (event: ChangeEvent<HTMLInputElement>) => void;
  children: ReactNode;
}

/**
 * The label of a hidden camera input. The input sits inside its label, so a
 * tap opens this input even where another one shares its id.
 */
export function CameraInputLabel({ onClick, onFileChange, children, ...look }: CameraInputLabelProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <chakra.label
      {...look}
      onClick={(e: MouseEvent<HTMLLabelElement>) => {
        // The label hands its click on to the input, which bubbles back here once more.
        if (e.target === input.current) return;
        onClick(e);
      }}
    >
      <input
        ref={input}
        type="file"
        id="imageUpload"
        name="image"
        accept="image/*"
        capture="environment"
        hidden
        onChange={onFileChange}
      />
      {children}
    </chakra.label>
  );
}
