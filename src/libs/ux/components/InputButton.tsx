import type { ReactNode } from 'react';
import './InputButton.css';

export interface InputButtonProps {
  icon: ReactNode;
  label: string;
  disabled: boolean;
  onClick: () => void;
}

/** The plain button of the camera and file inputs: an icon tile, then the label on one line. */
export function InputButton({ icon, label, disabled, onClick }: InputButtonProps) {
  return (
    <button type="button" className="camera-input-container" disabled={disabled} onClick={onClick}>
      <span className="camera-input-container__icon" aria-hidden="true">
        {icon}
      </span>
      <span className="camera-input-container__label">{label}</span>
    </button>
  );
}

export default InputButton;
