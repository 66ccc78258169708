package com.zuvo.app.dev;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
