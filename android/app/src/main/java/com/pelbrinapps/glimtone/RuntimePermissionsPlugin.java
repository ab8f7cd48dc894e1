package com.pelbrinapps.glimtone;

import android.content.Context;
import android.content.SharedPreferences;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.core.app.ActivityCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONException;

/**
 * Any Android run-time permission by its name ("android.permission.READ_MEDIA_AUDIO"): those an
 * activity of the app's configuration requires, which `npm run android` declares in the manifest.
 * "check" and "request" answer each name's state: "granted"; "prompt" (it may be asked for); or
 * "denied" (refused for good, not declared in the manifest, or unknown to this Android release, so
 * never granted).
 */
@CapacitorPlugin(name = "RuntimePermissions")
public class RuntimePermissionsPlugin extends Plugin {

    private static final String PREFERENCES = "RuntimePermissions";
    private static final String ASKED = "asked";

    private ActivityResultLauncher<String[]> launcher;
    /** The request waiting for the system's dialog: one at a time, as the system shows one. */
    private String pendingCallId;

    @Override
    public void load() {
        // Registered while the activity is created, as the Activity Result API requires.
        launcher = getBridge().registerForActivityResult(new ActivityResultContracts.RequestMultiplePermissions(), (results) -> answered());
    }

    @PluginMethod
    public void check(PluginCall call) {
        List<String> names = names(call);
        if (names != null) call.resolve(states(names));
    }

    @PluginMethod
    public void request(PluginCall call) {
        List<String> names = names(call);
        if (names == null) return;
        List<String> ask = new ArrayList<>();
        for (String name : names) if ("prompt".equals(state(name))) ask.add(name);
        if (ask.isEmpty() || getActivity() == null) {
            call.resolve(states(names));
            return;
        }
        if (pendingCallId != null) {
            call.reject("A permission request is already open");
            return;
        }
        markAsked(ask);
        getBridge().saveCall(call);
        pendingCallId = call.getCallbackId();
        launcher.launch(ask.toArray(new String[0]));
    }

    private void answered() {
        PluginCall call = pendingCallId == null ? null : getBridge().getSavedCall(pendingCallId);
        pendingCallId = null;
        if (call == null) return;
        List<String> names = names(call);
        if (names != null) call.resolve(states(names));
        getBridge().releaseCall(call);
    }

    /** The call's "permissions", or null after rejecting a call without a list of names. */
    private List<String> names(PluginCall call) {
        JSArray array = call.getArray("permissions");
        try {
            if (array != null) return array.toList();
        } catch (JSONException | ClassCastException ignored) {
            // Rejected below.
        }
        call.reject("permissions must be a list of Android permission names");
        return null;
    }

    private JSObject states(List<String> names) {
        JSObject result = new JSObject();
        for (String name : names) result.put(name, state(name));
        return result;
    }

    private String state(String name) {
        Context context = getContext();
        if (ContextCompat.checkSelfPermission(context, name) == PackageManager.PERMISSION_GRANTED) return "granted";
        if (!known(name) || !declared(name)) return "denied";
        // Refused with "don't ask again" (or twice, from Android 11): the system shows no dialog any more.
        boolean refusedForGood = asked().contains(name) && getActivity() != null && !ActivityCompat.shouldShowRequestPermissionRationale(getActivity(), name);
        return refusedForGood ? "denied" : "prompt";
    }

    private boolean known(String name) {
        try {
            getContext().getPackageManager().getPermissionInfo(name, 0);
            return true;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }

    private boolean declared(String name) {
        try {
            Context context = getContext();
            PackageInfo info = context.getPackageManager().getPackageInfo(context.getPackageName(), PackageManager.GET_PERMISSIONS);
            return info.requestedPermissions != null && Arrays.asList(info.requestedPermissions).contains(name);
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }

    private SharedPreferences preferences() {
        return getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    private Set<String> asked() {
        return preferences().getStringSet(ASKED, new HashSet<>());
    }

    private void markAsked(List<String> names) {
        Set<String> asked = new HashSet<>(asked());
        asked.addAll(names);
        preferences().edit().putStringSet(ASKED, asked).apply();
    }
}
