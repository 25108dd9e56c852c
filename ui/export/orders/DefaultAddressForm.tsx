/*
 * Edits a shipping address in two modes: by default it saves the user's standing address, and with
 * order set it collects the address for one printed book. Typing changes a local copy, not the
 * address in the store. A submit in the default mode checks the location and saves at once; in
 * order mode it only opens a confirmation, whose confirm step runs the same check and hands the
 * copy to usePrintOrder. The waiting dialog follows that hook together with the timer and
 * upscaling stores.
 */
import { useCallback, useState, type ChangeEvent, type FormEvent } from "react";
import { InfoIcon } from "../../kit/icons/statusIcons";
import { useTimerStore } from "../../ai/useTimerStore";
import { useAuthStore } from "../../backend/useAuthStore";
import { Disclaimer } from "../../kit/Disclaimer";
import { CheckBoxButton, NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { UpscaleImagesModal } from "../upscale/UpscaleImagesModal";
import { useUpscaleStore } from "../upscale/useUpscaleStore";
import { useFormStore } from "../useFormStore";
import { acceptsPhoneNumber, hasLocationErrors, isComplete, isUnchanged, noErrors, validateLocation, type AddressFormData } from "./address";
import { FormInput } from "./FormInput";
import { CityDropdown, CountryDropdown, StateDropdown } from "./LocationDropdowns";
import { usePrintOrder } from "./usePrintOrder";

interface DefaultAddressFormProps {
  onClose: () => void;
  /**
   * Selects the mode; title, author, preview_image and quantity are used only when this is true.
   */
  order?: boolean;
  title?: string;
  author?: string;
  preview_image?: string;
  quantity?: number;
}

/**
 * The fields typed as plain text. City, state and country are left out because the dropdowns
 * change them by passing a whole new form object to setFormData.
 */
type TextField = "firstName" | "lastName" | "phoneNumber" | "street" | "street2" | "zipCode";

/** The shipping address form: the saved default address, or the address of one order. */
export function DefaultAddressForm({ onClose, order = false, title = "", author = "", preview_image = "", quantity = 1 }: DefaultAddressFormProps) {
  const saved = useFormStore((s) => s.defaultFormData);
  // The initialiser runs once per mount, so a later change of the saved address does not overwrite
  // what the user has typed. The deep clone keeps the nested state and country objects from being
  // shared with the store.
  const [formData, setFormDataState] = useState<AddressFormData>(() => ({ ...structuredClone(saved), errors: noErrors() }));
  // Keeps one function identity for the component's life, so a dropdown effect that lists it as a
  // dependency would not run again at every render.
  const setFormData = useCallback((next: AddressFormData) => setFormDataState(next), []);
  const [saving, setSaving] = useState(false);
  const [saveAsDefault, setSaveAsDefault] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const timerRunning = useTimerStore((s) => s.isRunning);
  const upscaling = useUpscaleStore((s) => s.upscaling);
  const placement = usePrintOrder();

  const complete = isComplete(formData);
  // Compared with the store's current value, not with the copy taken at mount. It blocks Update
  // Address and the save-as-default box, but not Order Book, since an unedited saved address is a
  // normal one to ship to.
  const unchanged = isUnchanged(formData, saved);

  const edit = (field: TextField) => (e: ChangeEvent<HTMLInputElement>) => {
    const value = e.target.value;
    // Returning without a state change makes the controlled input fall back to its old text: an
    // "x" typed after "+1 (503) 555" does not appear.
    if (field === "phoneNumber" && !acceptsPhoneNumber(value)) return;
    setFormDataState((f) => ({ ...f, [field]: value }));
  };

  /** Writes the three picker messages; true when the address may go on. */
  const validate = (): boolean => {
    // The errors are written even when there are none, which clears the messages of an earlier
    // attempt. The answer comes from the local value because formData does not show the update
    // until the next render.
    const errors = validateLocation(formData);
    setFormDataState((f) => ({ ...f, errors }));
    return !hasLocationErrors(errors);
  };

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (order) {
      // The pickers are not checked yet at this point; startOrder does that once the address has
      // been confirmed.
      if (!placement.busy && complete) setConfirming(true);
      return;
    }
    // The saving test comes first, so a repeated submit ends before it can touch the messages or
    // start a second save.
    if (saving || !validate()) return;
    setSaving(true);
    const userId = useAuthStore.getState().userId;
    if (userId) await useFormStore.getState().updateUserAddress(userId, formData);
    setSaving(false);
    onClose();
  };

  const startOrder = () => {
    if (!validate()) return;
    // The promise is not awaited here. Progress comes back through placement.busy and
    // placement.isExporting, and onClose goes along so the hook can close the dialog.
    void placement.submitPrintOrder({ form: formData, saveAsDefault, title, author, preview_image, quantity, onClose });
  };

  const busy = order ? placement.busy : saving;
  // An empty street2 still takes its place in the join: the parts "12 Main St", "", "Portland",
  // "Oregon", "United States" and zip "97201" give "12 Main St  Portland Oregon United States
  // 97201", with two spaces after the street and two before the zip code.
  const address = [formData.street, formData.street2 || "", formData.city, formData.state.name, formData.country.name].join(" ") + `  ${formData.zipCode}`;
  return (
    <form onSubmit={submit} className="flex flex-col gap-4" aria-label={order ? "Order address" : "Default address"}>
      <div className="grid grid-cols-1 gap-6 md:grid-cols-2">
        <fieldset className="flex flex-col gap-3">
          <legend className="mb-2 text-base font-semibold text-icon-primary">Contact info</legend>
          <FormInput label="First Name *" name="firstName" placeholder="Enter your First Name" value={formData.firstName} onChange={edit("firstName")} />
          <FormInput label="Last Name *" name="lastName" placeholder="Enter your Last Name" value={formData.lastName} onChange={edit("lastName")} />
          <FormInput label="Phone number *" name="phoneNumber" placeholder="Enter your Phone number" value={formData.phoneNumber} onChange={edit("phoneNumber")} />
        </fieldset>
        <fieldset className="flex flex-col gap-3">
          <legend className="mb-2 text-base font-semibold text-icon-primary">Shipping address</legend>
          <FormInput label="Street 1*" name="street" placeholder="e.g. 123 Main St" value={formData.street} onChange={edit("street")} />
          <FormInput label="Street 2" name="street2" placeholder="Apt, Suite, Unit, Floor (optional)" value={formData.street2} onChange={edit("street2")} />
          <CityDropdown formData={formData} setFormData={setFormData} />
          <StateDropdown formData={formData} setFormData={setFormData} />
          <FormInput label="Zip Code *" name="zipCode" placeholder="Enter your Zip Code" value={formData.zipCode} onChange={edit("zipCode")} />
          <CountryDropdown formData={formData} setFormData={setFormData} />
          {order && (
            <label className={`flex items-center gap-2 text-sm ${!complete || unchanged ? "cursor-not-allowed opacity-60" : "cursor-pointer"}`}>
              <input type="checkbox" className="sr-only" checked={saveAsDefault} disabled={!complete || unchanged} onChange={(e) => setSaveAsDefault(e.target.checked)} />
              <CheckBoxButton isChecked={saveAsDefault} />
              <span>
                <span className="font-medium">Save as default</span> <span className="text-icon-secondary">for next orders</span>
              </span>
            </label>
          )}
        </fieldset>
      </div>
      <footer className="flex justify-end gap-3 border-t border-gray-100 pt-4">
        <NewPrimaryButton disabled={busy} onClick={onClose}>
          Cancel
        </NewPrimaryButton>
        <NewActionButton type="submit" loading={busy} disabled={order ? busy || !complete : busy || !complete || unchanged}>
          {order ? "Order Book" : "Update Address"}
        </NewActionButton>
      </footer>
      {order && (
        <>
          <Disclaimer
            isOpen={confirming}
            icon={<InfoIcon />}
            title="Please confirm your address details"
            subTitle={address}
            titleClasses="text-icon-primary"
            onClose={() => setConfirming(false)}
            onConfirm={startOrder}
          />
          <UpscaleImagesModal isOpen={placement.isExporting || timerRunning} upscaling={upscaling} />
        </>
      )}
    </form>
  );
}
