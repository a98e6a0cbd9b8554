// The plan pages' name for the shared wheel.
export {
  WheelPicker as PlanWheel,
  type WheelPickerProps as PlanWheelProps,
} from "../../common/view/wheel_picker";
