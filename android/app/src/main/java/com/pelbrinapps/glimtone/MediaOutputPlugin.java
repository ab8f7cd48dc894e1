package com.pelbrinapps.glimtone;

import android.Manifest;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioDeviceCallback;
import android.media.AudioDeviceInfo;
import android.media.AudioManager;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.HashSet;
import java.util.Set;

/**
 * The audio output as the player needs it: "becomingNoisy" when the sound is about to move to the
 * speaker (headphones unplugged, a Bluetooth headset gone), "headsetPlugged" when headphones come
 * back, and the notification permission of Android 13+, asked before the first media notification.
 */
@CapacitorPlugin(
    name = "MediaOutput",
    permissions = { @Permission(alias = MediaOutputPlugin.NOTIFICATIONS, strings = { Manifest.permission.POST_NOTIFICATIONS }) }
)
public class MediaOutputPlugin extends Plugin {

    static final String NOTIFICATIONS = "notifications";

    private AudioManager audioManager;
    /** Output devices present, by id: only a headset that was not there before is a plug-in. */
    private final Set<Integer> present = new HashSet<>();

    // ACTION_AUDIO_BECOMING_NOISY comes just before the audio is rerouted to the built-in speaker
    // (https://developer.android.com/media/platform/output#becoming-noisy). Receivers declared in
    // the manifest do not get it; it needs one registered at run time.
    private final BroadcastReceiver noisyReceiver = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (AudioManager.ACTION_AUDIO_BECOMING_NOISY.equals(intent.getAction())) {
                notifyListeners("becomingNoisy", new JSObject());
            }
        }
    };

    // Wired and Bluetooth headphones alike arrive as added output devices (API 23+). Registering
    // the callback reports the devices already connected; `present` keeps those from counting.
    private final AudioDeviceCallback deviceCallback = new AudioDeviceCallback() {
        @Override
        public void onAudioDevicesAdded(AudioDeviceInfo[] added) {
            boolean plugged = false;
            for (AudioDeviceInfo device : added) {
                if (present.add(device.getId()) && device.isSink() && isHeadphones(device.getType())) plugged = true;
            }
            if (plugged) notifyListeners("headsetPlugged", new JSObject());
        }

        @Override
        public void onAudioDevicesRemoved(AudioDeviceInfo[] removed) {
            for (AudioDeviceInfo device : removed) present.remove(device.getId());
        }
    };

    @Override
    public void load() {
        audioManager = (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
        for (AudioDeviceInfo device : audioManager.getDevices(AudioManager.GET_DEVICES_OUTPUTS)) present.add(device.getId());
        audioManager.registerAudioDeviceCallback(deviceCallback, new Handler(Looper.getMainLooper()));
        // Android 14+ wants the flag; a receiver that is not exported still gets the system's broadcasts.
        ContextCompat.registerReceiver(
            getContext(),
            noisyReceiver,
            new IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY),
            ContextCompat.RECEIVER_NOT_EXPORTED
        );
    }

    @Override
    protected void handleOnDestroy() {
        audioManager.unregisterAudioDeviceCallback(deviceCallback);
        getContext().unregisterReceiver(noisyReceiver);
    }

    private static boolean isHeadphones(int type) {
        switch (type) {
            case AudioDeviceInfo.TYPE_WIRED_HEADSET:
            case AudioDeviceInfo.TYPE_WIRED_HEADPHONES:
            case AudioDeviceInfo.TYPE_BLUETOOTH_A2DP:
            case AudioDeviceInfo.TYPE_USB_HEADSET:
            case AudioDeviceInfo.TYPE_BLE_HEADSET:
                return true;
            default:
                return false;
        }
    }

    // Before Android 13 notifications need no run-time permission: they are granted, and asking
    // would only report a permission that does not exist there as denied.
    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
            resolveGranted(call);
            return;
        }
        super.checkPermissions(call);
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU || getPermissionState(NOTIFICATIONS) == PermissionState.GRANTED) {
            resolveGranted(call);
            return;
        }
        requestPermissionForAlias(NOTIFICATIONS, call, "notificationsAnswered");
    }

    @PermissionCallback
    private void notificationsAnswered(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put(NOTIFICATIONS, getPermissionState(NOTIFICATIONS).toString());
        call.resolve(answer);
    }

    private void resolveGranted(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put(NOTIFICATIONS, PermissionState.GRANTED.toString());
        call.resolve(answer);
    }
}
